/*
 * Runs or draws each imported library from one component, with the note state as the meeting
 * point. Connection changes, incoming messages, a swipe, a picked country and the button-driven
 * run all write to it, and the last writer wins. The note's text is drawn at the bottom and its
 * length in the badge; pressing the text clears it. Listeners start on mount and stop on unmount,
 * while the calls that store data, ask for permission or open the image library wait for a menu
 * press.
 */
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import * as Application from 'expo-application';
import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { useFonts } from 'expo-font';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CountryPicker } from 'react-native-country-codes-picker';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import MapView, { Marker } from 'react-native-maps';
import { Badge, Divider, IconButton, Menu } from 'react-native-paper';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

const PAGES = ['#c33', '#3c3', '#33c'];
/**
 * A subscribe function must return an unsubscribe function, so this returns one that does nothing.
 * Being a module constant, it keeps one identity and causes no resubscribing between renders.
 */
const noSubscription = () => () => undefined;

// One use of each library, called or drawn as the app does; what it shows does not matter.
export function LibraryUses() {
  const insets = useSafeAreaInsets();
  // The keys given here become the font family names, so the one in styles.face must match. Until
  // loading has finished the text keeps the default face.
  const [fontsLoaded] = useFonts({ Tajawal_400Regular, NotoKufiArabic_400Regular });
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [note, setNote] = useState('');
  // Nothing notifies this store; it stays current because setNote redraws the component, which
  // reads the snapshot again. The selector reduces the note to its length, so "swiped" gives 6.
  const stored = useSyncExternalStoreWithSelector(
    noSubscription,
    () => note,
    () => note,
    (value) => value.length,
  );
  const swipe = Gesture.Pan().onEnd(() => setNote('swiped'));
  const day = parse('2027-01-03', 'yyyy-MM-dd', new Date());

  // The empty dependency list subscribes once per mount. App.tsx mounts and unmounts this
  // component with its button, so without the cleanup every showing would leave two more listeners
  // behind.
  useEffect(() => {
    const stopWatching = NetInfo.addEventListener((state) => setNote(String(state.isConnected)));
    const stopMessages = onMessage(getMessaging(), (message) => setNote(message.messageId ?? ''));
    // Decides how a notification that arrives while the app is in the foreground is presented:
    // shown as a banner and in the list, with no sound or badge. The one tryEverything schedules
    // passes through here too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    return () => {
      stopWatching();
      stopMessages();
    };
  }, []);

  // The steps run one after another, and a rejected one ends the run before the later ones. The
  // answer to the location request is not read, so a refusal does not stop it.
  const tryEverything = async () => {
    await AsyncStorage.setItem('note', randomUUID());
    // The application id can be null, while the store takes only strings, hence the empty
    // fallback.
    await SecureStore.setItemAsync('note', Application.applicationId ?? '');
    await Location.requestForegroundPermissionsAsync();
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    // A null trigger delivers the notification at once instead of at a set time.
    await Notifications.scheduleNotificationAsync({ content: { title: 'Note' }, trigger: null });
    await Asset.loadAsync(require('../../assets/icon.png'));
    setNote(await getToken(getMessaging()));
  };

  return (
    <SafeAreaView style={[styles.page, { paddingBottom: insets.bottom }]}>
      <StatusBar style="auto" />
      <Text style={fontsLoaded ? styles.face : undefined}>
        {isValid(day) && isSameDay(day, new Date())
          ? format(day, 'PPP')
          : Constants.expoConfig?.name}
      </Text>
      <Carousel
        data={PAGES}
        loop
        autoplay
        autoplayInterval={2000}
        animation={{ type: 'timing', duration: 400, easing: Easing.out(Easing.quad) }}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.87, offset: 60 }}
        orientation="horizontal"
        style={styles.slide}
        renderItem={({ item }) => <View style={[styles.slide, { backgroundColor: item }]} />}
      />
      <GestureDetector gesture={swipe}>
        <View style={styles.row}>
          <Svg width={48} height={24} viewBox="0 0 48 24">
            <Path d="M0 24 Q24 0 48 24" fill="#888" />
          </Svg>
          <MaterialIcons name="home" size={24} />
          <Badge>{stored}</Badge>
        </View>
      </GestureDetector>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={<IconButton icon="dots-vertical" onPress={() => setMenuOpen(true)} />}
      >
        <Menu.Item title="Pick a country" onPress={() => setPickerOpen(true)} />
        <Divider />
        <Menu.Item title="Try everything" onPress={() => void tryEverything()} />
      </Menu>
      <CountryPicker
        show={pickerOpen}
        lang="en"
        pickerButtonOnPress={(item) => {
          setNote(item.dial_code);
          // The picker's visibility follows pickerOpen alone, so the choice has to close it here.
          setPickerOpen(false);
        }}
      />
      <Image source={{ uri: 'https://example.invalid/picture.png' }} style={styles.slide} />
      <MapView style={styles.map} initialRegion={REGION}>
        <Marker coordinate={REGION} />
      </MapView>
      <Pressable accessibilityRole="button" onPress={() => setNote('')}>
        <Text>{note}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Serves as both the map's first region and the marker's coordinate, which puts the pin at the
 * centre; the deltas set how many degrees the map spans.
 */
const REGION = { latitude: 33.31, longitude: 44.36, latitudeDelta: 0.1, longitudeDelta: 0.1 };

/**
 * The map and the remote picture have no size of their own to fall back on, so the heights here
 * are what make them visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  face: { fontFamily: 'Tajawal_400Regular' },
  slide: { width: 300, height: 120 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  map: { height: 160 },
});
