/*
 * Shows the stores as cards for reading only; pressing a card does nothing. The view takes the
 * list and the selected market from useMarkets and marks the card whose id matches. StoreCard
 * picks colours by that mark and passes each row to CardLine, which sets an icon beside its
 * content.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useMarkets } from '../../accessors';
import type { Market } from '../../types/records';
import { Header, Layout, Text } from '../../components';
import { editionConfig } from '../../config';
import { getCurrentSchedule } from '../../utils';
import type { SettingsStackScreenProps } from '../../types/routes';
import { formatPhoneNumber } from './phone';

const { theme } = editionConfig;
/**
 * One size for every icon keeps the texts of a card's rows starting at the same distance from the
 * edge.
 */
const ICON_SIZE = 28;

/**
 * A string child is wrapped in a styled Text; any other child is rendered as it is and must bring
 * its own text styles, as the opening hours do. An empty string still counts as a string, so the
 * row keeps its icon with no text beside it.
 */
function CardLine({ icon, children, selected }: { icon: ReactNode; children: ReactNode; selected: boolean }) {
  return (
    <View style={styles.line}>
      {icon}
      <View style={styles.lineText}>
        {typeof children === 'string' ? (
          <Text style={[styles.text, selected && styles.selectedText]}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * With memo, a card renders again only when its market object or its flag changes. Passing a
 * boolean instead of the selected market means a new choice alters the props of just two cards,
 * the old one and the new one.
 */
export const StoreCard = memo(function StoreCard({
  market,
  selected,
}: {
  market: Market;
  selected: boolean;
}) {
  // The selected card has the primary colour as its background, so its icons turn white; on the
  // other white cards they take the primary colour.
  const iconColor = selected ? theme.common.white : theme.primary.main;
  // The later style wins, and a false entry is ignored, so an unselected card keeps the colour of
  // text. Needed here because the hours row passes elements to CardLine, not a string.
  const textStyle = [styles.text, selected && styles.selectedText];
  // A store record without hours or phone still shows its other lines.
  const today = getCurrentSchedule(market.marketOpeningHours);
  // A missing phone is passed on as '' without formatting, because formatPhoneNumber('') would
  // give "+1 () -". When there is no schedule for today, the last row reads "Closed today".
  return (
    <View
      testID={`store-card-${market.id}`}
      style={[
        styles.card,
        selected ? styles.selectedCard : styles.otherCard,
        Platform.OS === 'android' && theme.shadowAndroid,
      ]}
    >
      {selected ? (
        <View style={styles.selectedMark}>
          <MaterialCommunityIcons aria-hidden name="map-marker-check" size={ICON_SIZE} color={iconColor} />
          <Text style={[styles.selectedText, styles.bold]}>Store selected</Text>
        </View>
      ) : null}
      <CardLine
        selected={selected}
        icon={<MaterialCommunityIcons aria-hidden name="store" size={ICON_SIZE} color={iconColor} />}
      >
        {market.name}
      </CardLine>
      <CardLine
        selected={selected}
        icon={<MaterialIcons aria-hidden name="location-pin" size={ICON_SIZE} color={iconColor} />}
      >
        {market.address}
      </CardLine>
      <CardLine
        selected={selected}
        icon={<MaterialCommunityIcons aria-hidden name="phone" size={ICON_SIZE} color={iconColor} />}
      >
        {market.phone ? formatPhoneNumber(market.phone) : ''}
      </CardLine>
      <CardLine
        selected={selected}
        icon={
          <MaterialCommunityIcons
            aria-hidden
            name="clock-time-five-outline"
            size={ICON_SIZE}
            color={iconColor}
          />
        }
      >
        {today ? (
          <View style={styles.hours}>
            <Text style={textStyle}>From {today.openAt}</Text>
            <Text style={textStyle}>to {today.closeAt}</Text>
          </View>
        ) : (
          <Text style={textStyle}>Closed today</Text>
        )}
      </CardLine>
    </View>
  );
});

/** Every store of the list, the chosen one marked. */
export function StoreInfoView({ navigation }: SettingsStackScreenProps<'StoreInfo'>) {
  // With no market selected, the optional chaining gives undefined, which equals no store's id, so
  // no card is marked. An empty list leaves just the header.
  const { markets, selectedMarket } = useMarkets();
  return (
    <Layout>
      <Header withBack={() => navigation.popTo('Options')} />
      <View style={styles.list}>
        {markets.map((market) => (
          <StoreCard key={market.id} market={market} selected={market.id === selectedMarket?.id} />
        ))}
      </View>
    </Layout>
  );
}

/**
 * lineText takes the width left beside the icon, so a long address wraps inside the card. The
 * hours row wraps too, which moves the closing time to a second line when both don't fit.
 */
const styles = StyleSheet.create({
  list: { padding: theme.spacing(4), gap: theme.spacing(4) },
  card: { borderRadius: theme.spacing(3), padding: theme.spacing(4), gap: theme.spacing(3) },
  selectedCard: { backgroundColor: theme.primary.main },
  otherCard: { backgroundColor: theme.common.white, borderWidth: 1, borderColor: theme.colors.grey[300] },
  selectedMark: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: theme.spacing(2),
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(3) },
  lineText: { flex: 1 },
  hours: { flexDirection: 'row', flexWrap: 'wrap', columnGap: theme.spacing(3) },
  text: { color: theme.primary.light, fontSize: 15 },
  selectedText: { color: theme.common.white },
  bold: { fontWeight: 'bold', fontSize: 16 },
});
