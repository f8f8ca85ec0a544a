// The country list with every country's name in every language: loaded apart from the first
// screens, which need only the dial code.
export { CountryPicker, countryCodes } from 'react-native-country-codes-picker';
