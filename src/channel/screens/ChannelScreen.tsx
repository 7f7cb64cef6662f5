import { Text, View } from 'react-native';

/** The Channel tab. */
export function ChannelScreen() {
  return (
    <View>
      <Text>Channel</Text>
    </View>
  );
}
