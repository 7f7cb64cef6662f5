import { Text, View } from 'react-native';

/** The Trade tab. */
export function OrvaneScreen() {
  return (
    <View>
      <Text>Trade</Text>
    </View>
  );
}
