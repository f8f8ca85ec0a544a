/*
 * Draws the controls above the salesman's list: the choice of stop order, the switch between list
 * and map, the notices about a missing device position, and the buttons that open the route in a
 * maps app. It keeps no state of its own; the parent passes in the current choices and stops and
 * learns of each press through callbacks. While rendering, the stops with a position become one or
 * more direction addresses, and each address gets its own button. An address that cannot be opened
 * ends in a snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '../../../../config';
import { openAddress } from '../../../../platform/url_launcher';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { debugLog } from '../../../../util/debug_log';
import { directionsAddresses } from '../../../../util/directions_address';
import { tajawal } from '../../../../util/fonts';
import type { GeoPoint } from '../../../../util/great_circle';
import { useT } from '../../../../runtime/i18n_context';
import { fillIn } from '../../../../util/local_digits';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { SegmentSwitch } from '../segment_switch';
import type { RouteOrder, RouteStop } from './day_route';

/**
 * The parent owns both choices. The callbacks carry the wanted new value, and nothing changes on
 * screen until the parent passes that value back as a prop.
 */
export interface RouteControlsProps {
  routeOrder: RouteOrder;
  onRouteOrder: (routeOrder: RouteOrder) => void;
  showMap: boolean;
  onShowMap: (showMap: boolean) => void;
  /**
   * The array order matters: the route is built from the stops in just this order, so it follows
   * the list the salesman sees.
   */
  stops: readonly RouteStop[];
  /**
   * Null while no device position is known. Together with locationOff it decides whether the
   * waiting text or the location notice shows.
   */
  from: GeoPoint | null;
  /** The position cannot be read: location is off or not allowed. */
  locationOff: boolean;
  onAllowLocation: () => void;
}

/**
 * Stands outside the component and so cannot use the translation hook; the caller passes the
 * failure text already translated. The promise is handled here, so a press handler can call this
 * and return at once.
 */
function openLeg(address: string, failure: string): void {
  openAddress(address).catch(() => {
    debugLog('Could not launch the maps app');
    showCustomSnackBar(failure);
  });
}

/** Above the salesman's list: the order of the day, the map switch and the route buttons. */
export function RouteControls({
  routeOrder,
  onRouteOrder,
  showMap,
  onShowMap,
  stops,
  from,
  locationOff,
  onAllowLocation,
}: RouteControlsProps) {
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  const { width } = useWindowDimensions();
  // Stops without a position are left out of the route but keep their place in the list. With
  // positions A, null and B, the route gets A and B in that order.
  const located = stops.flatMap((stop) => (stop.position === null ? [] : [stop.position]));
  // The addresses are worked out again on each render, so a new position, stop order or list shows
  // up in the buttons at once. The waypoint limit is why a long day can need more than one
  // address.
  const legs = directionsAddresses(
    config.directionsUrl,
    from,
    located,
    config.directionsMaxWaypoints,
  );
  const digits = (n: number) => String(n);
  const outline = { borderColor: accent };
  // The segment switch leaves 130 points of the window width for the rest of its row and stops
  // growing at 420: a width of 360 gives 230, and 600 would give 470 but is cut to 420. The two
  // position notices exclude each other through locationOff, and neither shows in server order,
  // which needs no device position. Up to three route buttons stand below one another; from the
  // fourth on, all move into the scrolling row.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <SegmentSwitch
          testID="salesman-route-order"
          labels={[t('Server_order'), t('Nearest_first')]}
          selected={routeOrder === 'server' ? 0 : 1}
          onSelect={(segment) => onRouteOrder(segment === 0 ? 'server' : 'nearest')}
          width={Math.min(width - 130, 420)}
          height={44}
        />
        <Pressable
          testID="salesman-map-switch"
          accessibilityRole="button"
          accessibilityLabel={showMap ? t('Show_list') : t('Show_map')}
          onPress={() => onShowMap(!showMap)}
          style={({ pressed }) => [styles.small, outline, pressed && styles.pressed]}
        >
          <MaterialIcons name={showMap ? 'list' : 'map'} size={20} color={accent} />
          <Text style={[styles.smallText, { color: accent }]}>
            {showMap ? t('Show_list') : t('Show_map')}
          </Text>
        </Pressable>
      </View>
      {routeOrder === 'nearest' && from === null && !locationOff ? (
        <Text style={[styles.hint, { color: theme.colors.text }]} testID="salesman-position-wait">
          {t('Position_waiting')}
        </Text>
      ) : null}
      {routeOrder === 'nearest' && from === null && locationOff ? (
        // Without a position the office's order stays; the salesman may turn location on.
        <View style={styles.offRow} testID="salesman-location-off">
          <MaterialIcons name="location-off" size={20} color={accent} />
          <Text style={[styles.hint, styles.grow, { color: theme.colors.text }]}>
            {t('Location_off')}
          </Text>
          <Pressable
            testID="salesman-allow-location"
            accessibilityRole="button"
            accessibilityLabel={t('Allow_location')}
            onPress={onAllowLocation}
            style={({ pressed }) => [styles.small, outline, pressed && styles.pressed]}
          >
            <Text style={[styles.smallText, { color: accent }]}>{t('Allow_location')}</Text>
          </Pressable>
        </View>
      ) : null}
      {legs.length > MAX_STACKED_LEGS ? (
        // A long day's route parts in one row that scrolls: the list or map stays in view.
        <ScrollView
          horizontal
          testID="salesman-route-legs"
          contentContainerStyle={styles.legRow}
          showsHorizontalScrollIndicator
        >
          {legButtons(true)}
        </ScrollView>
      ) : (
        legButtons(false)
      )}
    </View>
  );

  // A function declaration is hoisted, so the JSX above can call it although it stands after the
  // return. It reads legs, the theme and the translation from the enclosing render.
  function legButtons(compact: boolean) {
    return legs.map((address, index) => {
      // A single address needs no numbering. With two, the first button is filled with part 1 and
      // count 2, since the index starts at zero.
      const label =
        legs.length === 1
          ? t('Open_route')
          : fillIn(t('Open_route_leg'), {
              part: digits(index + 1),
              count: digits(legs.length),
            });
      // The address serves as the React key, so a leg whose address changes gets a fresh button,
      // while the test id follows the position and starts at 1. The compact style comes after the
      // route style and so replaces its side padding of 12 with 14.
      return (
        <Pressable
          key={address}
          testID={`salesman-route-leg-${index + 1}`}
          accessibilityRole="link"
          accessibilityLabel={label}
          onPress={() => openLeg(address, t('route_cannot_open'))}
          style={({ pressed }) => [
            styles.route,
            compact && styles.compactRoute,
            { backgroundColor: theme.colors.primary },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="directions" size={20} color={theme.colors.secondaryHeader} />
          <Text style={[styles.routeText, { color: theme.colors.secondaryHeader }]}>{label}</Text>
        </Pressable>
      );
    });
  }
}

// More route parts than this go in one scrolling row.
const MAX_STACKED_LEGS = 3;

/**
 * The column fills the width up to 700 and then stays centred, which keeps the controls together
 * on a tablet. The outlined and the filled buttons share the minimum height of 44.
 */
const styles = StyleSheet.create({
  offRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  column: {
    gap: 8,
    paddingHorizontal: 10,
    paddingTop: 10,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  legRow: { gap: 8, paddingBottom: 4 },
  compactRoute: { paddingHorizontal: 14 },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  smallText: { fontFamily: tajawal(700), fontSize: 14 },
  hint: { fontFamily: tajawal(400), fontSize: 13, textAlign: 'auto' },
  route: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  routeText: { fontFamily: tajawal(700), fontSize: 15 },
  pressed: { opacity: 0.85 },
});
