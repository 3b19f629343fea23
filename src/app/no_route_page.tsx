import { StyleSheet, Text, View } from 'react-native';

export function NoRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
