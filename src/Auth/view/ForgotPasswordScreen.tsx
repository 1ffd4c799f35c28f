import { Text } from 'react-native';

// Built with the account flows.
export default function ForgotPasswordScreen() {
  return <Text>ForgotPasswordScreen</Text>;
}
