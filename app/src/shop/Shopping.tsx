import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { theme } from '@/ui/theme';
import { ROOT_SHOP, shops$ } from './selectors';
import { ShopBanner } from './ShopBanner';

/** The shop tab: a banner for each shop of the root, in its order; ids no shop has are left out. */
export function Shopping() {
  const shops = useAppSelector(shops$);
  const root = shops[ROOT_SHOP];
  const entries = ((root?.items ?? []) as string[]).flatMap((id) => (shops[id] ? [shops[id]] : []));
  return (
    <ScrollView testID="scene-shopping" style={look.screen}>
      {entries.map((shop) => (
        <ShopBanner key={shop.id} shop={shop} shops={shops} />
      ))}
    </ScrollView>
  );
}

const look = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.challengesBg } });
