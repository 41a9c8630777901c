// Safe-area views and insets: content stays clear of notches and system bars.
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
