import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Header, Layout, Text } from '../../components';
import { DiscountCodeCard } from '../../components/DiscountCodeCard';
import { editionConfig } from '../../config';
import { useAppSelector } from '../../store';
import type { SettingsStackScreenProps } from '../../types/routes';

const { theme } = editionConfig;

// One element for every card, so that the cards keep their props between drawings.
const ticketIcon = (
  <MaterialCommunityIcons aria-hidden name="ticket-percent" size={25} color={theme.primary.main} />
);

/** The store's codes for the signed-in shopper, as the shell loaded them; for reading only. */
export function CodesView({ navigation }: SettingsStackScreenProps<'Codes'>) {
  const codes = useAppSelector((state) => state.codes);
  return (
    <Layout>
      <Header title="Discount Codes" withBack={() => navigation.popTo('Options')} />
      <View style={styles.body}>
        {codes.length === 0 ? (
          <Text style={styles.empty}>No codes available</Text>
        ) : (
          codes
            .filter((code) => code.isVisible === true)
            .map((code) => <DiscountCodeCard key={code.id} code={code} actionButton={ticketIcon} />)
        )}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing(4), gap: theme.spacing(3) },
  empty: { textAlign: 'center', color: theme.colors.grey[700], fontSize: 16, marginTop: theme.spacing(8) },
});
