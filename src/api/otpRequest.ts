import { getCountryCode } from '../core/countryCode';
import type { SendOtpRecord } from './signIn';

/**
 * The OTP request for a number: no course run or address, the country code the number's
 * length gives. Active is 1 for a code to a known number, 0 while registering.
 */
export function otpRequest(MobileNo: string, LoginType: string, Active: number): SendOtpRecord {
  return {
    MobileNo,
    CourseRunID: '',
    IpAddress: '',
    ExtensionCode: getCountryCode(MobileNo),
    Active,
    LoginType,
  };
}
