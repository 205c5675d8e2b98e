/*
 * Builds the settings menu from a table of rows and filters it by whether a user is signed in.
 * Most rows navigate directly, while logging out and changing store first open a confirmation
 * dialog, each with its own open flag. Confirming either one acts on the accessors, closes the
 * dialog and goes to Home.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth, useMarkets, useUser } from '../../accessors';
import { Header, Layout, Text } from '../../components';
import { Modal } from '../../components/Modal';
import { editionConfig } from '../../config';
import type { SettingsStackScreenProps } from '../../types/routes';
import { OptionButton } from './OptionButton';

const { theme } = editionConfig;

/**
 * Created once at module level, since it depends on nothing but the theme, and shared by both
 * dialogs.
 */
const waveIcon = <MaterialCommunityIcons aria-hidden name="hand-wave" size={50} color={theme.common.white} />;

export const LOGOUT_TEXT = 'Are you sure you want to log out?';

/**
 * Takes the name as an argument, so the dialog that uses it is rendered only while a store is
 * selected.
 */
export const changeStoreText = (storeName: string) =>
  `Are you sure you want to change stores? you are currently in ${storeName} store.`;

/** The Settings tab's menu. */
export function OptionsView({ navigation }: SettingsStackScreenProps<'Options'>) {
  const { selectedMarket, handleSelectMarket } = useMarkets();
  const { user } = useUser();
  const { logout } = useAuth();
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [changeStoreOpen, setChangeStoreOpen] = useState(false);

  const handleLogout = () => setLogoutOpen(true);

  // The logout is started but not awaited: the dialog closes and Home opens without waiting for
  // its outcome.
  const confirmLogout = () => {
    void logout();
    setLogoutOpen(false);
    navigation.navigate('Home');
  };

  // Null means no store is selected. The change-store dialog is not rendered without one, but its
  // flag must still be reset, or it would show again by itself if a store were picked while this
  // screen stayed mounted.
  const confirmChangeStore = () => {
    handleSelectMarket(null);
    setChangeStoreOpen(false);
    navigation.navigate('Home');
  };

  // Array order is the order on screen. Labels double as React keys, so they have to stay unique.
  // The table is rebuilt on each render, so "Discount Codes" and "Log out" come and go with the
  // user.
  const rows: { label: string; onPress: () => void; shown: boolean }[] = [
    { label: 'Profile', onPress: () => navigation.navigate('Profile'), shown: true },
    { label: 'My Favorites', onPress: () => navigation.navigate('Favorites'), shown: true },
    { label: 'Last Orders', onPress: () => navigation.navigate('LastOrders'), shown: true },
    { label: 'Discount Codes', onPress: () => navigation.navigate('Codes'), shown: Boolean(user) },
    { label: 'Suggestions and Help', onPress: () => navigation.navigate('Help'), shown: true },
    {
      label: 'Terms And Conditions',
      onPress: () => navigation.navigate('TermsAndConditions2', { toOption: true }),
      shown: true,
    },
    { label: 'Store Information', onPress: () => navigation.navigate('StoreInfo'), shown: true },
    { label: 'Change Store', onPress: () => setChangeStoreOpen(true), shown: true },
    { label: 'Log out', onPress: handleLogout, shown: Boolean(user) },
  ];

  return (
    <Layout>
      <Header title="Options" withBack={() => navigation.navigate('Home')} />
      <View style={styles.body}>
        {selectedMarket ? (
          <Text role="heading" style={styles.store}>
            {selectedMarket.name}
          </Text>
        ) : null}
        {rows
          .filter((row) => row.shown)
          .map((row) => (
            <OptionButton key={row.label} label={row.label} onPress={row.onPress} />
          ))}
      </View>
      <Modal
        isOpen={logoutOpen}
        icon={waveIcon}
        text={LOGOUT_TEXT}
        onConfirm={confirmLogout}
        onClose={() => setLogoutOpen(false)}
      />
      {selectedMarket ? (
        <Modal
          isOpen={changeStoreOpen}
          icon={waveIcon}
          text={changeStoreText(selectedMarket.name)}
          onConfirm={confirmChangeStore}
          onClose={() => setChangeStoreOpen(false)}
        />
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: theme.spacing(4), alignItems: 'center' },
  store: {
    color: theme.primary.main,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: theme.spacing(3),
    paddingHorizontal: theme.spacing(4),
  },
});
