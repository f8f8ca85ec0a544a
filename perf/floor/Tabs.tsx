/*
 * Draws a nested stack of three screens: a shell that shows one tab page at a time, a product page
 * and an order form. A tile press sends a product id as a route parameter to the product page,
 * which passes the same id on to the form. The row data sits in module constants, so it outlives
 * each page, while ticks, typed notes and the theme switch live in component state and go when
 * their component unmounts. It has no navigation container of its own and relies on being rendered
 * inside one.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The least a four-tab shell with a long grid loads and keeps on this stack: a page per tab,
// created anew at each showing as the app's are, and a bar of four tabs. The heap figure of
// the app's tab changes is also printed against this one. The lists draw as many rows ahead as
// the app's do. A tile opens a product page, whose button opens an order form with items to
// tick and a field to type in: the taps the app's are timed against.
type Routes = { Shell: undefined; Product: { id: number }; Form: { id: number } };
const Stack = createNativeStackNavigator<Routes>();
/**
 * The hook finds the navigator around the calling component, so call it only from components drawn
 * inside this stack's screens.
 */
const useRoutes = () => useNavigation<NavigationProp<Routes>>();
/**
 * The order sets both the bar and the meaning of the index Shell keeps: 0 is Home, 3 is Account.
 * The literal types limit what Page accepts.
 */
const TABS = ['Home', 'Notifications', 'Orders', 'Account'] as const;

interface Item {
  id: number;
  name: string;
}

/**
 * Ids start at 1, not 0: rows(20, 'Order') runs from id 1, "Order 1", to id 20, "Order 20".
 * Product relies on this when it turns an id back into an index.
 */
const rows = (count: number, label: string): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `${label} ${index + 1}` }));

// Held for the life of the page, like a list a controller keeps between showings.
const PRODUCTS = rows(1000, 'Product');
const MESSAGES = rows(20, 'Message');
const ORDERS = rows(20, 'Order');

function Tile({ item }: { item: Item }) {
  const navigation = useRoutes();
  return (
    <Pressable
      accessibilityRole="button"
      testID="product-tile"
      onPress={() => navigation.navigate('Product', { id: item.id })}
      style={styles.tile}
    >
      <View style={styles.picture} />
      <Text numberOfLines={2}>{item.name}</Text>
    </Pressable>
  );
}

function Row({ item }: { item: Item }) {
  return (
    <View style={styles.row}>
      <Text>{item.name}</Text>
    </View>
  );
}

/**
 * The window of 3 covers the visible screen plus about one screen length above and one below, so
 * most of the 1000 tiles stay unmounted.
 */
function Home() {
  return (
    <FlatList
      testID="products-grid"
      data={PRODUCTS}
      numColumns={2}
      initialNumToRender={6}
      windowSize={3}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Tile item={item} />}
    />
  );
}

/**
 * Notifications and Orders both draw this component with different items. A window of 7 keeps
 * about three screen lengths on either side of the visible one.
 */
function List({ items }: { items: Item[] }) {
  return (
    <FlatList
      data={items}
      windowSize={7}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Row item={item} />}
    />
  );
}

function Account() {
  const [on, setOn] = useState(false);
  return (
    <View style={styles.page}>
      {['Edit profile', 'Contact us', 'Log out'].map((label) => (
        <Pressable key={label} accessibilityRole="button" style={styles.row}>
          <Text>{label}</Text>
        </Pressable>
      ))}
      <Pressable role="switch" aria-checked={on} onPress={() => setOn(!on)} style={styles.row}>
        <Text>Dark theme</Text>
      </Pressable>
    </View>
  );
}

function Page({ tab }: { tab: (typeof TABS)[number] }) {
  switch (tab) {
    case 'Home':
      return <Home />;
    case 'Notifications':
      return <List items={MESSAGES} />;
    case 'Orders':
      return <List items={ORDERS} />;
    case 'Account':
      return <Account />;
  }
}

function Back() {
  const navigation = useRoutes();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.row}>
      <Text>Back</Text>
    </Pressable>
  );
}

/**
 * The id is 1-based, so id 3 reads PRODUCTS[2], "Product 3". An id outside the list gives
 * undefined and an empty text instead of an exception.
 */
function Product({ route }: { route: { params: { id: number } } }) {
  const navigation = useRoutes();
  const { id } = route.params;
  return (
    <View style={styles.page}>
      <Back />
      <Text role="heading">Product</Text>
      <View style={styles.picture} />
      <Text>{PRODUCTS[id - 1]?.name}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Form', { id })}
        style={styles.row}
      >
        <Text>Order</Text>
      </Pressable>
    </View>
  );
}

const PARTS = rows(6, 'Part');

function Form() {
  const [ticked, setTicked] = useState<number[]>([]);
  const [notes, setNotes] = useState('');
  // Adds the id if absent and removes it if present: [2] with 5 becomes [2, 5], then with 2
  // becomes [5]. The updater form works from the latest list, so quick taps before a redraw all
  // count.
  const toggle = (id: number) =>
    setTicked((now) => (now.includes(id) ? now.filter((one) => one !== id) : [...now, id]));
  return (
    <View style={styles.page}>
      <Back />
      <Text role="heading">Order form</Text>
      {PARTS.map((part) => (
        <Pressable
          key={part.id}
          role="checkbox"
          aria-checked={ticked.includes(part.id)}
          aria-label={part.name}
          onPress={() => toggle(part.id)}
          style={styles.row}
        >
          <Text>{part.name}</Text>
        </Pressable>
      ))}
      <TextInput value={notes} onChangeText={setNotes} placeholder="Notes" style={styles.row} />
      <Pressable accessibilityRole="button" style={styles.row}>
        <Text>Send</Text>
      </Pressable>
    </View>
  );
}

export default function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shell" component={Shell} />
      <Stack.Screen name="Product" component={Product} />
      <Stack.Screen name="Form" component={Form} />
    </Stack.Navigator>
  );
}

/**
 * The key on Page makes React drop the old page and mount a new one at each tab change. Without
 * it, going from Notifications to Orders would reuse the same List with its scroll position.
 * Pressing the tab already shown leaves the index, and so the page, as it is.
 */
function Shell() {
  const [shown, setShown] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <Page key={shown} tab={TABS[shown]} />
      </View>
      <View role="tablist" style={styles.bar}>
        {TABS.map((tab, index) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={index === shown}
            onPress={() => setShown(index)}
            style={styles.tab}
          >
            <Text>{tab}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tile: { flex: 1, margin: 8, padding: 8, backgroundColor: '#eee' },
  picture: { height: 120, marginBottom: 8, backgroundColor: '#ccc' },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#888' },
  tab: { flex: 1, alignItems: 'center', padding: 16 },
});
