// The parts of libphonenumber-js that the app uses, gathered in one module so that the chunk
// `./phoneNumberLibrary` loads on demand holds only them.
export {
  AsYouType,
  getCountryCallingCode,
  isSupportedCountry,
  Metadata,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';
