import { anything, array, assert, oneof, property, record } from 'fast-check';

import {
  enrolledCourses,
  idText,
  isSuccess,
  loginToken,
  loginUserData,
  replyList,
  replyRecord,
  singpassAuthorization,
  singpassMobile,
  statusMessage,
} from './readers';

const readers = {
  enrolledCourses,
  idText,
  isSuccess,
  loginToken,
  loginUserData,
  replyList,
  replyRecord,
  singpassAuthorization,
  singpassMobile,
  statusMessage,
};

test('no reader throws, whatever the reply holds', () => {
  const shaped = record(
    {
      IsSuccess: anything(),
      StatusMessage: anything(),
      StatusObject: oneof(anything(), array(anything()), record({ Token: anything(), UserData: anything() })),
      ResponseData: anything(),
    },
    { requiredKeys: [] },
  );
  assert(
    property(oneof(anything(), shaped), (reply) => {
      for (const read of Object.values(readers)) read(reply);
    }),
  );
});

describe('replyList', () => {
  test.each([
    ['a null payload', { IsSuccess: true, StatusObject: null }],
    ['a missing payload', { IsSuccess: true }],
    ['a record payload', { StatusObject: { a: 1 } }],
    ['no reply', undefined],
    ['a text reply', 'oops'],
  ])('gives nothing for %s', (_, reply) => {
    expect(replyList(reply)).toBeUndefined();
  });

  test('hands on the records themselves, unread fields included, and drops what is not a record', () => {
    const course = { CourseId: 1, Unread: { deep: [1, 2] } };
    const list = replyList<typeof course>({ StatusObject: [course, null, 3, 'x', [course]] });
    expect(list).toEqual([course]);
    expect(list?.[0]).toBe(course);
  });
});

test('enrolledCourses takes a shallow copy of each course and skips elements without one', () => {
  const course = { CourseId: 5, employees: [{ FullName: 'A' }], Extra: true };
  const courses = enrolledCourses({ StatusObject: [{ course }, { course: null }, {}, 'x'] });
  expect(courses).toEqual([course]);
  expect(courses?.[0]).not.toBe(course);
  expect(courses?.[0].employees).toBe(course.employees);
  expect(enrolledCourses({ StatusObject: null })).toBeUndefined();
});

test.each([
  [42, '42'],
  ['42', '42'],
  [0, '0'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
  [{ id: 1 }, ''],
])('idText(%p) is %p', (value, text) => {
  expect(idText(value)).toBe(text);
});

describe('login payload', () => {
  test.each([
    ['a token, even with IsSuccess false', { IsSuccess: false, StatusObject: { Token: 'abc' } }, 'abc'],
    ['IsSuccess true without a token', { IsSuccess: true, StatusObject: { UserData: {} } }, undefined],
    ['an empty token', { StatusObject: { Token: '' } }, undefined],
    ['a number as token', { StatusObject: { Token: 5 } }, undefined],
    ['the empty-text reply', '', undefined],
  ])('loginToken of %s', (_, reply, token) => {
    expect(loginToken(reply)).toBe(token);
  });

  test('loginUserData gives the record itself or nothing', () => {
    const user = { MobileNo: '9', Extra: 1 };
    expect(loginUserData({ StatusObject: { UserData: user } })).toBe(user);
    expect(loginUserData({ StatusObject: { UserData: 'x' } })).toBeUndefined();
  });
});

test('the envelope readers accept only the stated types', () => {
  expect(isSuccess({ IsSuccess: true })).toBe(true);
  expect(isSuccess({ IsSuccess: 'true' })).toBe(false);
  expect(statusMessage({ StatusMessage: 'Invalid OTP' })).toBe('Invalid OTP');
  expect(statusMessage({ StatusMessage: null })).toBe('');
  expect(replyRecord({ StatusObject: [] })).toBeUndefined();
});

test('Singpass readers', () => {
  const data = {
    authorizationUrl: 'https://sp/auth',
    code_verifier: { code_verifier: 'v', state: 's', nonce: 'n' },
  };
  expect(singpassAuthorization({ IsSuccess: true, ResponseData: data })).toBe(data);
  expect(singpassAuthorization({ IsSuccess: true, ResponseData: { authorizationUrl: '' } })).toBeUndefined();
  expect(singpassMobile({ StatusObject: { Mobile: '91234567' } })).toBe('91234567');
  expect(singpassMobile({ StatusObject: null })).toBe('');
});
