import { Header, Layout } from '../../components';

/** An empty screen: its route exists, but nothing in the app leads to it. */
export function ChooseAddressView() {
  return (
    <Layout>
      <Header />
    </Layout>
  );
}
