/*
 * Renders the public page of one course: picture, details, outcomes and links to other courses
 * that have a page. Text from the course is escaped here because page inserts its content as it
 * stands. The origin given is the base of the picture, course and contact links.
 */
import { coursePageUrl, courseImageUrl } from '../catalogue';
import { COURSES, type CourseSeed, modeText } from '../seed/courses';
import { money } from '../fees';
import { escapeHtml, page } from './html';

export function coursePage(course: CourseSeed, origin: string): string {
  // The course itself is left out by object identity, so the argument should be the entry from
  // COURSES and not a copy.
  const related = COURSES.filter(
    (other) => other.CourseType === course.CourseType && other !== course && other.hasPage,
  );
  // The id shifts the pair of suggestions so that courses differ: id 8 takes slice(2, 4), the
  // third and fourth candidates. A short list gives fewer or none.
  const elsewhere = COURSES.filter((other) => other.CourseType !== course.CourseType && other.hasPage).slice(
    course.CourseId % 6,
    (course.CourseId % 6) + 2,
  );
  const link = (other: CourseSeed) =>
    `<li><a href="${escapeHtml(coursePageUrl(origin, other))}">${escapeHtml(other.CourseName)}</a></li>`;
  const picture =
    course.picture === 'own'
      ? `<img class="hero" src="${escapeHtml(courseImageUrl(origin, course))}" alt="">`
      : '';
  const details: [string, string][] = [
    ['Course code', course.CustomCourseId],
    ['Mode of training', modeText(course) || 'To be announced'],
    ['Duration', `${course.hours} hours over ${course.days} ${course.days === 1 ? 'day' : 'days'}`],
    ['Assessment', course.ModeOfAssessment],
    ['Course fee', `${money(course.price)} before subsidy and GST`],
  ];
  // The name goes in unescaped as the title, since page escapes it; escaping here too would show
  // entities.
  return page(
    course.CourseName,
    `${picture}
<span class="badge">${escapeHtml(course.CourseType)}</span>
<h1>${escapeHtml(course.CourseName)}</h1>
<p>${escapeHtml(course.summary)}</p>
<div class="card"><table>${details
      .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
      .join('')}</table></div>
<h2>What you will learn</h2>
<ul>${course.outcomes.map((outcome) => `<li>${escapeHtml(outcome)}</li>`).join('')}</ul>
<h2>Related courses</h2>
<ul class="links">${related.map(link).join('')}</ul>
<h2>You may also like</h2>
<ul class="links">${elsewhere.map(link).join('')}</ul>
<div class="card"><p>Questions about this course? <a href="${escapeHtml(origin)}/contact-us">Contact us</a>,
call <a href="tel:+6561234567">+65 6123 4567</a> or write to
<a href="mailto:enquiry@qelvora.example">enquiry@qelvora.example</a>.</p></div>`,
  );
}
