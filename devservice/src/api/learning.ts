/*
 * Answers the app's calls for profiles, courses, certificates, videos and the lists that are the
 * same for everyone. Handlers that depend on the member go through one wrapper, which answers with
 * a refusal when the member is not found; the others read the dataset directly. Ownership links
 * the two sides: the member record holds product ids, and the course data comes from the shared
 * dataset. Nothing here changes either.
 */
import type { Member } from '../dataset';
import type { JsonObject } from '../json';
import { isAnswer, memberFromQuery, ok, refused } from './answers';
import type { ApiAnswer, ApiRequest } from './types';

/**
 * Product ids are compared by their number text, not by numeric value: an owned 7 matches a
 * `ProductId` of 7, but 7.0 would not match.
 */
function owns(member: Member, productId: string): boolean {
  return member.OwnCourses.some((owned) => owned.value === productId);
}

function withMember(request: ApiRequest, answer: (member: Member) => ApiAnswer): ApiAnswer {
  const member = memberFromQuery(request, 'MemberId');
  return isAnswer(member) ? member : answer(member);
}

export function dashBoard(request: ApiRequest): ApiAnswer {
  return withMember(request, (member) =>
    ok('Dashboard found', {
      Memberdata: { PersonalData: member.PersonalData, DashboardData: member.DashboardData },
    }),
  );
}

export function learnDashBoard(request: ApiRequest): ApiAnswer {
  return withMember(request, (member) =>
    ok('Profile found', { LMemberdata: { LPersonalData: member.LPersonalData } }),
  );
}

/**
 * Needs no member, so the same list goes to every caller.
 */
export function getSlider(request: ApiRequest): ApiAnswer {
  return ok('Sliders found', { DataLists: request.state.dataset.sliders });
}

/** The catalogue, each course marked bought or not for the asking member. */
export function getCourse(request: ApiRequest): ApiAnswer {
  return withMember(request, (member) => {
    // Builds new objects because `Status` depends on who asks; writing it into the shared courses
    // would leak one member's purchases into another's answer. A key added to the course data
    // reaches the app only when it is also listed here.
    const items = request.state.dataset.courses.map((course) => ({
      BussinessId: course.BussinessId,
      ProductId: course.ProductId,
      ProductName: course.ProductName,
      IntroName: course.IntroName,
      ImageName: course.ImageName,
      Amount: course.Amount,
      MRP: course.MRP,
      Status: owns(member, String(course.ProductId)) ? 'Purchased' : 'Buy Now',
      CourseDescription: course.CourseDescription,
    }));
    return ok('Courses found', { DataLists: items });
  });
}

export function getAllMyCourse(request: ApiRequest): ApiAnswer {
  return withMember(request, (member) => {
    // Starting from the catalogue keeps its order, whatever the order of purchase, and an owned id
    // with no matching course is left out without an error.
    const items = request.state.dataset.courses
      .filter((course) => owns(member, String(course.ProductId)))
      .map((course) => ({
        ProductId: course.ProductId,
        ProductName: course.ProductName,
        CourseCode: course.CourseCode,
        CourseDescription: course.CourseDescription,
        AbountMentor: course.AbountMentor,
        Resources: course.Resources,
        InstructorName: course.InstructorName,
        TotalExperience: course.TotalExperience,
        Eduaction: course.Eduaction,
        Status: 'Purchased',
        ImageName: course.ImageName,
      }));
    // Owning nothing is still a success with an empty list; only the message differs.
    return ok(items.length > 0 ? 'Courses found' : 'No courses yet', { Course: items });
  });
}

export function getCertificate(request: ApiRequest): ApiAnswer {
  return withMember(request, (member) => {
    // A set of id texts, matched in the same way as in `owns`. The answer follows the order of the
    // certificate data, and an id listed twice for the member does not repeat a certificate.
    const earned = new Set(member.Certificates.map((productId) => productId.value));
    const items = request.state.dataset.certificates.filter((certificate) =>
      earned.has(String(certificate.ProductId)),
    );
    return ok(items.length > 0 ? 'Certificates found' : 'No certificates yet', {
      DataLists: items,
    });
  });
}

export function getTestimonialList(request: ApiRequest): ApiAnswer {
  return ok('Testimonials found', { DataLists: request.state.dataset.testimonials });
}

export function getWebinarList(request: ApiRequest): ApiAnswer {
  return ok('Webinars found', { DataLists: request.state.dataset.webinars });
}

export function getAllCommunity(request: ApiRequest): ApiAnswer {
  return ok('Communities found', { DataLists: request.state.dataset.community });
}

export function getCourseVideoList(request: ApiRequest): ApiAnswer {
  const productId = request.query.get('ProductId');
  if (!productId) return refused('ProductId is required');
  const course = request.state.dataset.courses.find(
    (candidate) => String(candidate.ProductId) === productId,
  );
  if (!course) return refused('Course not found');
  // Lessons are keyed by the product id as text. A known course without an entry gets an empty
  // list, not a refusal.
  const lessons = request.state.dataset.lessons[productId] ?? [];
  const header: JsonObject = {
    ProductName: course.ProductName,
    InstructorName: course.InstructorName,
    ImageName: course.ImageName,
    CourseDescription: course.CourseDescription,
    AbountMentor: course.AbountMentor,
    Resources: course.Resources,
  };
  // The outer `Status` says that the course exists, the inner one whether it has videos. A course
  // without lessons therefore answers true outside, and false with "No videos yet" inside
  // `objCourseVideo`.
  const lessonMessage = lessons.length > 0 ? 'Videos found' : 'No videos yet';
  return {
    status: 200,
    body: {
      Status: true,
      Message: 'Course details found',
      VideoData: {
        objCourseVideo: {
          DataVideoList: lessons,
          Status: lessons.length > 0,
          Message: lessonMessage,
        },
      },
      MentorData: {
        objMentorlist: { DataMentorList: [header], Status: true, Message: 'Mentor found' },
      },
    },
  };
}

export function getAffiliateVideoList(request: ApiRequest): ApiAnswer {
  const type = request.query.get('TraningType');
  if (!type) return refused('TraningType is required');
  // Compared as text, so "1" is accepted and "01" is refused.
  if (type !== '1') return refused('Unknown training type');
  return ok('Training videos found', { DataLists: request.state.dataset.tenDayTraining });
}
