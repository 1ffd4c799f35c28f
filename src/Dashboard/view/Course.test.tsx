// the home page's carousels need the gesture library's test stand-ins
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '@/platform/container';
import { navigationRef } from '@/platform/navigation';
import { renderApp, stackRoutes } from '@/testing/renderApp';
import { CourseDetailsController } from '@/Dashboard/controller/CourseDetailsController';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { learningDevService } from '@/testing/learningPages.testing';

/**
 * One service serves all the tests, so each fault is injected with times: 1 to keep it from
 * lasting into later requests.
 */
const service = learningDevService();
const inject = service.inject;

async function courseTab() {
  await renderApp('bottomnavigationbar');
  fireEvent.press(await screen.findByRole('tab', { name: 'Course' }));
  // A visible row means the course answer has arrived, so the tests can press rows straight away.
  await screen.findByText('Time Management');
}

test('a row loads its lessons before the lesson list opens, and two quick taps open one list', async () => {
  // Holding the lesson answer for 300 ms leaves room for the second tap and for the check that no
  // list has opened yet.
  await inject({ endpoint: 'GetCourseVideoList', delayMs: 300, times: 1 });
  await courseTab();
  const row = screen.getByRole('button', { name: /^Time Management/ });
  fireEvent.press(row);
  fireEvent.press(row);
  // Checked right after the taps with no waiting, while the lesson answer is still held back.
  expect(stackRoutes()).toEqual(['bottomnavigationbar']);
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar', 'Videolisting']));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: 102 });
  expect(await screen.findByText('Your week on one page')).toBeTruthy();
  // a while for a second list to come; what lands meanwhile (the rows' still images) is drawn
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(stackRoutes()).toEqual(['bottomnavigationbar', 'Videolisting']);
});

test('a failed lesson fetch still opens the list, which shows the error', async () => {
  await inject({ endpoint: 'GetCourseVideoList', status: 500, times: 1 });
  await courseTab();
  fireEvent.press(screen.getByRole('button', { name: /^Canva Mastery/ }));
  await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar', 'Videolisting']));
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  // Checks only that the controller kept an error, not its wording.
  expect(container.find(CourseDetailsController).errorText).not.toBe('');
});

test('a course without an id or texts opens product 0 and shows no "null"', async () => {
  // The one course in this answer is an empty object, so each of its fields is missing.
  await inject({ endpoint: 'GetALLMyCourse', times: 1, body: '{"Status":true,"Course":[{}]}' });
  await renderApp('bottomnavigationbar');
  fireEvent.press(await screen.findByRole('tab', { name: 'Course' }));
  // The row has no title to search for. The duration shows although the answer holds none, so it
  // can identify the row.
  const row = await screen.findByRole('button', { name: /Duration : 10:22 hours/ });
  expect(screen.queryByText('null')).toBeNull();
  fireEvent.press(row);
  // The missing id has become the number 0, not null or undefined.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: 0 }));
});

// The third column fills the test name and also picks the branch of checks at the end.
test.each([
  // a failure no tab shows, and a success after the tab's own failure: neither changes the tab
  ['a certificate failure', { endpoint: 'GetCertificate', status: 500 }, 'rows'],
  [
    'an own-courses failure, then a late banner answer',
    { endpoint: 'GetALLMyCourse', status: 500 },
    'Retry',
  ],
])('%s: the Course tab shows %s', async (_name, fault, shown) => {
  // Faults go in before the app renders, so that its first requests already meet them.
  await inject({ ...fault, times: 1 });
  // The 500 ms delay makes the banner's success arrive after the other answers.
  await inject({ endpoint: 'GetSlider', delayMs: 500, times: 1 });
  await renderApp('bottomnavigationbar');
  fireEvent.press(await screen.findByRole('tab', { name: 'Course' }));
  const dashboard = container.find(DashboardController);
  // Waits out the late banner answer; checking earlier would miss a success that wrongly clears
  // the tab's error.
  await waitFor(() => expect(dashboard.isSliderLoading).toBe(false));
  if (shown === 'rows') {
    expect(screen.getByText('Time Management')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  } else {
    expect(screen.getByText('Server error.\nPlease try again later.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The fault was good for one request, so the retry gets the normal course list.
    expect(await screen.findByText('Time Management')).toBeTruthy();
  }
});
