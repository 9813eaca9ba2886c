// Free of React Native, so that src/api can build the OTP request under plain Node.
export function getCountryCode(mobileNo: string): '65' | '91' {
  return mobileNo.length === 8 ? '65' : '91';
}
