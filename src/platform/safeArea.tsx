// Safe-area views: content stays clear of notches and system bars.
export { SafeAreaView } from 'react-native-safe-area-context';
