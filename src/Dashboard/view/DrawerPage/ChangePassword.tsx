import { Text } from 'react-native';

// Built with the account flows.
export default function ChangePassword() {
  return <Text>ChangePassword</Text>;
}
