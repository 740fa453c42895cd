import { SectionList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { LANG } from '@/texts';
import { theme } from '@/ui/theme';
import { BrandTile } from './BrandTile';
import { CategoryTile } from './CategoryTile';
import { shopTitle } from './rules';
import { ROOT_SHOP, shops$ } from './selectors';
import { ShopBanner } from './ShopBanner';
import { ShopNavBar } from './ShopNavBar';
import { ShopSectionHeader } from './ShopSectionHeader';
import type { LoadedShop } from './types';

export type ShopProps = { shop?: LoadedShop; shops?: Record<string, LoadedShop> };

type Section = { title?: string; featured: boolean; data: LoadedShop[] };

/** The sections of a directory: its own, or one untitled section of its items; shops it names but nobody has are left out. */
export function directorySections(shop: LoadedShop, shops: Record<string, LoadedShop>): Section[] {
  const pick = (ids: string[]) => ids.flatMap((id) => (shops[id] ? [shops[id]] : []));
  if (shop.sections?.length) return shop.sections.map((s) => ({ title: s.title, featured: s.title.toLowerCase() === 'featured', data: pick(s.items) }));
  return [{ featured: false, data: pick(shop.items as string[]) }];
}

function Entry({ shop, shops, featured }: { shop: LoadedShop; shops: Record<string, LoadedShop>; featured: boolean }) {
  switch (shop.type) {
    case 'shop':
    case 'token':
    case 'editorial':
      return <ShopBanner shop={shop} shops={shops} />;
    case 'brand':
      return <BrandTile shop={shop} shops={shops} featured={featured} />;
    case 'category':
      return <CategoryTile shop={shop} shops={shops} />;
    default:
      return null;
  }
}

/** A directory page: its bar, then its sections of banners, brand tiles and category tiles. */
export function Shop({ shop: opened, shops: given }: ShopProps) {
  const held = useAppSelector(shops$);
  const shops = given ?? held;
  // opened by a link that names the scene alone: the root's page
  const shop = opened ?? shops[ROOT_SHOP];
  return (
    <View testID={`shop-page-${shop.id}`} style={look.screen}>
      <ShopNavBar title={shopTitle(shop, LANG)} />
      <SectionList
        sections={directorySections(shop, shops)}
        stickySectionHeadersEnabled={false}
        keyExtractor={(entry) => entry.id}
        ListHeaderComponent={<View style={look.spacer} />}
        renderSectionHeader={({ section }) => (section.title ? <ShopSectionHeader title={section.title} /> : null)}
        renderItem={({ item, section }) => <Entry shop={item} shops={shops} featured={section.featured} />}
      />
    </View>
  );
}

const look = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.challengesBg }, spacer: { height: 10 } });
