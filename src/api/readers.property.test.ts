import * as fc from 'fast-check';

import {
  enrolledCourses,
  idText,
  isRecord,
  isSuccess,
  loginToken,
  loginUserData,
  replyList,
  replyRecord,
  singpassAuthorization,
  singpassMobile,
  statusMessage,
} from './readers';

// What a reply can be: any value, JSON as decoded, the text of a body that was no JSON.
const reply = fc.oneof(
  fc.anything({ withNullPrototype: true, withBoxedValues: true, withSparseArray: true }),
  fc.jsonValue().map((value) => ({ IsSuccess: true, StatusMessage: '', StatusObject: value })),
  fc.record({ StatusObject: fc.record({ Token: fc.anything(), UserData: fc.anything() }) }),
  fc.record({ ResponseData: fc.record({ authorizationUrl: fc.anything() }) }),
  fc.string(),
);
const records = fc.array(fc.dictionary(fc.string(), fc.jsonValue()));
const optional = (value: unknown, check: (present: unknown) => boolean) =>
  value === undefined || check(value);

test('every reader gives a value of its stated type, whatever the reply holds', () => {
  fc.assert(
    fc.property(reply, (value) => {
      expect(typeof isSuccess(value)).toBe('boolean');
      expect(typeof statusMessage(value)).toBe('string');
      expect(typeof singpassMobile(value)).toBe('string');
      expect(typeof idText(value)).toBe('string');
      expect(optional(replyRecord(value), isRecord)).toBe(true);
      expect(optional(replyList(value), (list) => Array.isArray(list) && list.every(isRecord))).toBe(true);
      expect(optional(enrolledCourses(value), (list) => Array.isArray(list) && list.every(isRecord))).toBe(
        true,
      );
      expect(optional(loginToken(value), (token) => typeof token === 'string' && token !== '')).toBe(true);
      expect(optional(loginUserData(value), isRecord)).toBe(true);
      expect(optional(singpassAuthorization(value), isRecord)).toBe(true);
    }),
  );
});

test('the envelope fields come back as sent', () => {
  fc.assert(
    fc.property(
      fc.boolean(),
      fc.string(),
      fc.dictionary(fc.string(), fc.jsonValue()),
      (ok, message, payload) => {
        const sent = { IsSuccess: ok, StatusMessage: message, StatusObject: payload };
        expect(isSuccess(sent)).toBe(ok);
        expect(statusMessage(sent)).toBe(message);
        expect(replyRecord(sent)).toBe(payload);
      },
    ),
  );
});

test('a list keeps its records, in order and unchanged, and drops only what is no record', () => {
  const element = fc.oneof(
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.array(fc.integer())),
  );
  fc.assert(
    fc.property(fc.array(element), (list) => {
      const read = replyList({ StatusObject: list });
      const kept = list.filter(isRecord);
      expect(read).toHaveLength(kept.length);
      read?.forEach((item, index) => expect(item).toBe(kept[index]));
    }),
  );
});

test('enrolled courses are copies of each course, with every field', () => {
  fc.assert(
    fc.property(records, (courses) => {
      const read = enrolledCourses({ StatusObject: courses.map((course) => ({ course })) });
      expect(read).toEqual(courses);
      read?.forEach((course, index) => expect(course).not.toBe(courses[index]));
    }),
  );
});

test('identifiers as numbers and as texts give the same text form', () => {
  fc.assert(
    fc.property(fc.integer(), fc.string(), (id, text) => {
      expect(idText(id)).toBe(idText(String(id)));
      expect(Number(idText(id))).toBe(id);
      expect(idText(text)).toBe(text);
    }),
  );
});

test('a non-empty token signs in whatever IsSuccess says; the user record is handed on', () => {
  fc.assert(
    fc.property(
      fc.string({ minLength: 1 }),
      fc.anything(),
      fc.dictionary(fc.string(), fc.jsonValue()),
      (Token, IsSuccess, UserData) => {
        const sent = { IsSuccess, StatusObject: { Token, UserData } };
        expect(loginToken(sent)).toBe(Token);
        expect(loginUserData(sent)).toBe(UserData);
      },
    ),
  );
});

test('the Singpass readers give the address record and the number as sent', () => {
  fc.assert(
    fc.property(fc.string({ minLength: 1 }), fc.string(), (authorizationUrl, Mobile) => {
      const data = { authorizationUrl, code_verifier: { code_verifier: 'v', state: 's', nonce: 'n' } };
      expect(singpassAuthorization({ IsSuccess: true, ResponseData: data })).toBe(data);
      expect(singpassMobile({ StatusObject: { Mobile } })).toBe(Mobile);
    }),
  );
});
