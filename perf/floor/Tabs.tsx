import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

// The least a four-tab shell with a long grid loads and keeps on this stack: a page per tab,
// created anew at each showing as the app's are, and a bar of four tabs. The heap figure of
// the app's tab changes is also printed against this one. The lists draw as many rows ahead as
// the app's do.
const TABS = ['Home', 'Notifications', 'Orders', 'Account'] as const;

interface Item {
  id: number;
  name: string;
}

const rows = (count: number, label: string): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `${label} ${index + 1}` }));

// Held for the life of the page, like a list a controller keeps between showings.
const PRODUCTS = rows(1000, 'Product');
const MESSAGES = rows(20, 'Message');
const ORDERS = rows(20, 'Order');

function Tile({ item }: { item: Item }) {
  return (
    <Pressable accessibilityRole="button" style={styles.tile}>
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

export default function Tabs() {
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
