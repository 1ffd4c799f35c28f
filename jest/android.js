/* global jest */
// Android's date and time dialogs are native modules the tests have no binary for; the dialogs
// themselves are the platform's, so a test only needs the modules to exist.
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
  'NativeModuleTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}
