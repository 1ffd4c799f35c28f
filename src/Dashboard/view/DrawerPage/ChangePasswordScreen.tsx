import { Text } from 'react-native';

// Built with the account flows.
export default function ChangePasswordScreen() {
  return <Text>ChangePasswordScreen</Text>;
}
