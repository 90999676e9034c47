import { View } from 'react-native';

export function Application() {
  return <View />;
}
