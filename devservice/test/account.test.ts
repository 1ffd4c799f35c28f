/*
 * Exercises sign-in, sign-up, one-time codes and console output of the development service through
 * HTTP requests. Each suite takes its own handle from useDevService; tests read its url for every
 * request and call service().reset() where they need the state wiped. Answers are cast to Envelope
 * without a check, and a refusal is recognised by Status false. Several tests expect the first
 * sign-up to become TRV000004, so they count on starting from the unchanged sample data. The
 * one-time code tests share a clock that only moves forward, so each of them requests its own code
 * before using one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { api, call, postJson, registrationBody as registration, useDevService } from './support';

const DEMO = 'TRV000001';
const PASSWORD = 'Welcome@1';

/**
 * The data key is optional because refusals must leave it out altogether: the strict comparison
 * with undefined below would fail on a null as well.
 */
interface Envelope {
  Status: boolean;
  Message: string;
  data?: { MemberId: string };
}

async function signIn(base: string, UserId: string, Password: string): Promise<Envelope> {
  return (await postJson(api(base, 'LoginDetail'), { UserId, Password })).json as Envelope;
}

describe('sign-in', () => {
  const devService = useDevService();

  it('accepts the demo member and answers the member ID under data', async () => {
    const answer = await signIn(devService.url, DEMO, PASSWORD);
    assert.equal(answer.Status, true);
    assert.equal(answer.data?.MemberId, DEMO);
  });

  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison has to be case-sensitive. The ID with a trailing blank shows that the service must
  // not trim it into a valid one.
  const REFUSED: [string, string, string][] = [
    ['wrong password', DEMO, 'welcome@1'],
    ['unknown member', 'TRV999999', PASSWORD],
    ['member ID with a trailing blank', `${DEMO} `, PASSWORD],
    ['empty fields', '', ''],
  ];
  for (const [label, userId, password] of REFUSED) {
    it(`refuses ${label} with Status false and a message`, async () => {
      const answer = await signIn(devService.url, userId, password);
      assert.equal(answer.Status, false);
      assert.ok(answer.Message.length > 0);
      assert.equal(answer.data, undefined);
    });
  }

  // A missing key reaches the service as undefined rather than as an empty text, so it takes a
  // different path from the empty fields above and must still end in an ordinary refusal.
  it('refuses a body without the password key', async () => {
    const answer = (await postJson(api(devService.url, 'LoginDetail'), { UserId: DEMO }))
      .json as Envelope;
    assert.equal(answer.Status, false);
  });
});

describe('registration', () => {
  const devService = useDevService();
  const register = async (body: unknown) =>
    (await postJson(api(devService.url, 'MemberRegistrationJoinUs'), body)).json as Envelope;

  it('creates a member with the next ID who can sign in and has a profile of their own', async () => {
    const answer = await register(registration());
    assert.equal(answer.Status, true);
    // Envelope has no field for the new ID here, so it is cut out of the message text. The refusal
    // cases and the reset test below sign in under the same TRV000004 to show that nobody is
    // there. If the sample data gives the first sign-up another ID, change them together, or those
    // checks would pass whatever the service did.
    const newId = /TRV\d{6}/.exec(answer.Message)?.[0];
    assert.equal(newId, 'TRV000004');
    assert.equal((await signIn(devService.url, newId, 'Newbie@9')).Status, true);

    const profile = (await call(api(devService.url, 'LearnDashBoard', `?MemberId=${newId}`)))
      .json as {
      LMemberdata: { LPersonalData: Record<string, string> };
    };
    const person = profile.LMemberdata.LPersonalData;
    assert.equal(person.UserId, newId);
    assert.equal(person.UserName, 'Nisha Rao');
    assert.equal(person.City, 'Pune');
    assert.equal(person.DateOfBirth, '07/03/1998');
    // Only the form of the joining date is checked, since this suite gives the service no fixed
    // clock.
    assert.match(person.JoyingDate, /^\d{2}\/\d{2}\/\d{4}$/);

    const name = (await call(api(devService.url, 'GetUserName', `?MemberId=${newId}`))).json as {
      data: string;
    };
    assert.equal(name.data, 'Nisha Rao');
    const courses = (await call(api(devService.url, 'GetALLMyCourse', `?MemberId=${newId}`)))
      .json as { Status: boolean; Course: unknown[] };
    // Having no courses is a success with an empty list, not a refusal.
    assert.deepEqual([courses.Status, courses.Course.length], [true, 0]);
    // This endpoint takes the internal id, which the test knows only from the profile read above.
    // The raw text is matched because a parsed 0.0 could not be told from 0.
    const bonanza = await call(api(devService.url, 'GetBonanzaDetails', `?Mid=${person.MId}`));
    assert.match(bonanza.text, /"TotalLeftBV":0\.0/);
    const links = (await call(api(devService.url, 'GetUrlAPI', `?memberid=${newId}`))).json as {
      Left: string;
    };
    assert.ok(links.Left.includes(`sponsor=${newId}`));
  });

  // Each case spoils one field of an otherwise valid body, so the refusal can be traced to that
  // field. An undefined PinCode is dropped when the body is turned into JSON, which makes the key
  // missing rather than empty. The password of two blanks has to count as empty, and 31/02/1999
  // has the right form but names no real day.
  const REFUSED: [string, Record<string, unknown>][] = [
    ['an e-mail already in use (other letter case)', { EmailId: 'Aarav.Mehta@example.com' }],
    ['a mobile number already in use', { MobileNo: '9876500001' }],
    ['an unknown sponsor', { SponserUserId: 'TRV999999' }],
    ['a missing key', { PinCode: undefined }],
    ['LeftRight sent as a text', { LeftRight: '1' }],
    ['Checked sent as a text', { Checked: 'true' }],
    ['an empty password', { Password: '  ' }],
    ['a date of birth that is no date', { DOB: '31/02/1999' }],
    ['a city of another state', { CityId: '2901' }],
  ];
  for (const [label, overrides] of REFUSED) {
    it(`refuses ${label}`, async () => {
      const answer = await register(registration(overrides));
      assert.equal(answer.Status, false);
      assert.ok(answer.Message.length > 0);
      assert.equal(
        (await signIn(devService.url, 'TRV000004', 'Newbie@9')).Status,
        false,
        'no member was created',
      );
    });
  }

  it('refuses a body that is not an object', async () => {
    // The array holds a valid registration, and typeof calls an array an object too, so a plain
    // typeof check in the service would not be enough to refuse this body.
    assert.equal((await register([registration()])).Status, false);
  });

  it('refuses a second sign-up with the same details', async () => {
    assert.equal((await register(registration())).Status, true);
    const again = await register(registration());
    assert.equal(again.Status, false);
  });

  it('forgets registered members on reset', async () => {
    await register(registration());
    devService.service().reset();
    assert.equal((await signIn(devService.url, 'TRV000004', 'Newbie@9')).Status, false);
  });
});

describe('one-time codes', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The service calls the function below
  // whenever it needs the time, so assigning to clock moves its time at once. The value is not put
  // back between tests.
  let clock = Date.UTC(2026, 11, 19, 10, 0, 0);
  const devService = useDevService({ now: () => clock });

  const requestCode = async (memberId = DEMO) =>
    (await call(api(devService.url, 'ReqOTPPassword', `?MemberId=${memberId}`))).json as Envelope;
  // Gives undefined when the service answers with anything but 200, which the tests read as "this
  // member has no usable code".
  const latestCode = async (memberId = DEMO) => {
    const answer = await call(`${devService.url}/__dev/otp?MemberId=${memberId}`);
    return answer.status === 200 ? (answer.json as { OTP: string }).OTP : undefined;
  };
  const verify = async (code: string) =>
    (await call(api(devService.url, 'ForgetPassword', `?MemberId=${DEMO}&OTP=${code}`)))
      .json as Envelope;
  // OTP has no default, so callers supply it. The fields come last in the body and therefore
  // replace the valid defaults, which lets a test spoil a single one.
  const change = async (fields: Record<string, string>) =>
    (
      await postJson(api(devService.url, 'ForgetPassword'), {
        OldPassword: PASSWORD,
        NewPassword: 'Fresh@2027',
        ConfirmPassword: 'Fresh@2027',
        UserId: DEMO,
        ...fields,
      })
    ).json as Envelope;
  // Codes are not predictable, so this picks a 6-digit code that is certain to differ from the
  // given one: 000000, or 111111 when the real code is 000000.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('issues a 6-digit code for a known member only', async () => {
    assert.equal((await requestCode()).Status, true);
    assert.match((await latestCode()) ?? '', /^\d{6}$/);
    assert.equal((await requestCode('TRV999999')).Status, false);
    assert.equal(await latestCode('TRV999999'), undefined);
  });

  it('verifies a code once', async () => {
    await requestCode();
    const code = (await latestCode())!;
    assert.equal((await verify(code)).Status, true);
    assert.equal((await verify(code)).Status, false);
    assert.equal(await latestCode(), undefined);
  });

  it('voids a code after five wrong tries', async () => {
    await requestCode();
    const code = (await latestCode())!;
    // The message counts down the tries left: 4 after the first wrong code, 1 after the fourth.
    // The fifth, below, uses the code up, so even the right one is refused afterwards.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const answer = await verify(wrong(code));
      assert.equal(answer.Status, false);
      assert.match(answer.Message, new RegExp(`${5 - attempt} attempt`));
    }
    assert.equal((await verify(wrong(code))).Status, false);
    assert.equal((await verify(code)).Status, false, 'the right code no longer works');
    await requestCode();
    assert.equal((await verify((await latestCode())!)).Status, true, 'a new code works');
  });

  it('lets a code expire after ten minutes', async () => {
    await requestCode();
    const code = (await latestCode())!;
    // The lifetime is 600,000 ms and its end is exclusive: at 599,999 ms the code is still there,
    // and one millisecond later it has expired.
    clock += 10 * 60 * 1000 - 1;
    assert.equal(await latestCode(), code);
    clock += 1;
    const answer = await verify(code);
    assert.equal(answer.Status, false);
    assert.match(answer.Message, /expired/);
  });

  it('replaces an earlier code with a new one', async () => {
    await requestCode();
    const first = (await latestCode())!;
    await requestCode();
    const second = (await latestCode())!;
    // Two codes in a row can come out equal, and then the first would rightly be accepted. When
    // they differ, this costs one wrong try, which still leaves the second code usable.
    if (first !== second) assert.equal((await verify(first)).Status, false);
    assert.equal((await verify(second)).Status, true);
  });

  it('changes the password with the current password and a code, then signs in with the new one', async () => {
    await requestCode();
    const answer = await change({ OTP: (await latestCode())! });
    assert.equal(answer.Status, true);
    assert.equal((await signIn(devService.url, DEMO, 'Fresh@2027')).Status, true);
    assert.equal((await signIn(devService.url, DEMO, PASSWORD)).Status, false);
    assert.equal(await latestCode(), undefined, 'the code is used up');
  });

  const REFUSED_CHANGES: [string, Record<string, string>][] = [
    ['a wrong current password', { OldPassword: 'Guess@1' }],
    ['a confirmation that differs', { ConfirmPassword: 'Fresh@2028' }],
    ['an empty new password', { NewPassword: '', ConfirmPassword: '' }],
    ['an unknown member', { UserId: 'TRV999999' }],
  ];
  for (const [label, fields] of REFUSED_CHANGES) {
    it(`refuses a change with ${label} and keeps the old password`, async () => {
      await requestCode();
      // The code is a valid one in each case, so only the spoiled field can cause the refusal. For
      // the unknown member it belongs to the demo member, whose password must stay as it was.
      const answer = await change({ OTP: (await latestCode())!, ...fields });
      assert.equal(answer.Status, false);
      assert.ok(answer.Message.length > 0);
      assert.equal((await signIn(devService.url, DEMO, PASSWORD)).Status, true);
    });
  }

  it('refuses a change with a wrong or missing code', async () => {
    await requestCode();
    const code = (await latestCode())!;
    assert.equal((await change({ OTP: wrong(code) })).Status, false);
    assert.equal((await change({ OTP: '' })).Status, false);
    // Two tries at most have been spent by now, fewer than the five that void a code, so the
    // refusal that follows comes from the reset.
    devService.service().reset();
    assert.equal((await change({ OTP: code })).Status, false, 'reset forgets codes');
    assert.equal((await signIn(devService.url, DEMO, PASSWORD)).Status, true);
  });

  it('counts a wrong current password as a wrong try on the code', async () => {
    await requestCode();
    const code = (await latestCode())!;
    // The code is right each time and only the password is wrong. After five such tries even a
    // fully correct change is refused, so a code cannot be used to guess the current password
    // without limit.
    for (let attempt = 0; attempt < 5; attempt++)
      await change({ OTP: code, OldPassword: 'Guess@1' });
    assert.equal((await change({ OTP: code })).Status, false);
  });
});

describe('what the console tells whoever runs the service', () => {
  const devService = useDevService({ log: true });

  /** Runs `action` with console.log captured, and gives the lines it printed. */
  async function printed(action: () => Promise<void>): Promise<string[]> {
    const lines: string[] = [];
    const original = console.log;
    // The service runs in this process, so its output passes through the replaced function. The
    // finally block puts the original back even if the action throws; otherwise later output would
    // vanish into this list.
    console.log = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    try {
      await action();
    } finally {
      console.log = original;
    }
    return lines;
  }

  it('the ID of a member who signs up, which the app never shows', async () => {
    const lines = await printed(async () => {
      await postJson(api(devService.url, 'MemberRegistrationJoinUs'), registration());
    });
    assert.ok(lines.includes('Registered TRV000004'), lines.join('\n'));
  });

  it('a verified reset code gives a temporary password that replaces the forgotten one', async () => {
    await call(api(devService.url, 'ReqOTPPassword', `?MemberId=${DEMO}`));
    const code = (
      (await call(`${devService.url}/__dev/otp?MemberId=${DEMO}`)).json as { OTP: string }
    ).OTP;
    let answer: Envelope | undefined;
    const lines = await printed(async () => {
      answer = (await call(api(devService.url, 'ForgetPassword', `?MemberId=${DEMO}&OTP=${code}`)))
        .json as Envelope;
    });
    assert.equal(answer?.Status, true);
    assert.match(answer?.Message ?? '', /temporary password/);
    const line = lines.find((text) => text.startsWith(`Temporary password for ${DEMO}: `));
    assert.ok(line, lines.join('\n'));
    const temporary = line.slice(`Temporary password for ${DEMO}: `.length);
    // The answer may say that there is a temporary password but must not contain it. Only the
    // console line and the __dev address give it out, and both must agree.
    assert.ok(!answer?.Message.includes(temporary), 'the password itself is not in the answer');
    assert.equal(
      (
        (await call(`${devService.url}/__dev/temporary-password?MemberId=${DEMO}`)).json as {
          Password: string;
        }
      ).Password,
      temporary,
    );
    assert.equal((await signIn(devService.url, DEMO, temporary)).Status, true);
    assert.equal((await signIn(devService.url, DEMO, PASSWORD)).Status, false);
    devService.service().reset();
    assert.equal(
      (await call(`${devService.url}/__dev/temporary-password?MemberId=${DEMO}`)).status,
      404,
    );
  });

  it('a refused code changes no password', async () => {
    await call(api(devService.url, 'ReqOTPPassword', `?MemberId=${DEMO}`));
    const lines = await printed(async () => {
      // Seven characters with a letter at the end can never equal a 6-digit code, so this try is
      // wrong whatever code was issued.
      await call(api(devService.url, 'ForgetPassword', `?MemberId=${DEMO}&OTP=999999x`));
    });
    assert.ok(!lines.some((text) => text.startsWith('Temporary password')));
    assert.equal((await signIn(devService.url, DEMO, PASSWORD)).Status, true);
  });
});
