import { Text } from 'react-native';

// Built with the account flows.
export default function Registration() {
  return <Text>Registration</Text>;
}
