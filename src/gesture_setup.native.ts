// The gesture library sets itself up before the app's first module on devices.
import 'react-native-gesture-handler';
