import { Text } from 'react-native';

// Built with the account flows.
export default function VerifyOtpScreen() {
  return <Text>VerifyOtpScreen</Text>;
}
