/*
 * Compares the whole record: an eight-digit number gets extension code 65 and a ten-digit one 91,
 * while Active passes through unchanged.
 */
import { otpRequest } from './otpRequest';

test.each([
  ['a Singapore number signing in', '91234567', 'I', 1, '65'],
  ['a longer number registering', '9876543210', 'C', 0, '91'],
])('the OTP request of %s', (_case, mobile, loginType, active, extension) => {
  expect(otpRequest(mobile, loginType, active)).toEqual({
    MobileNo: mobile,
    CourseRunID: '',
    IpAddress: '',
    ExtensionCode: extension,
    Active: active,
    LoginType: loginType,
  });
});
