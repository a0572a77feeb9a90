/*
 * Draws a titled band with a sideways-scrolling row of offer cards. Each offer's fields pass
 * through a small text clean-up on their way to the card, and a press on a card sends the offer's
 * id to `onOpen`. Nothing is kept in state: the row follows the `offers` it is given.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductModel } from '../../models/shop/product-model';
import { SpecialProductCard } from '../../ui/components/special-product-card';
import { Text } from '../../ui/kit/text';
import { mediaAddress } from '../../ui/media/media-address';
import { SHOP_BLUE } from './shop-colors';

type Props = { offers: readonly ProductModel[]; onOpen: (id: string) => void };

/**
 * Catches the four-letter text 'null', not a null value: a price of 'null' shows as '0', while
 * '250' or an empty string passes through as it is.
 */
const orNone = (text: string, none: string) => (text === 'null' ? none : text);

/**
 * The special-offers band. The service sends a handful of offers, so the row draws them in place: a virtualised
 * list would measure every card once it shows, a forced layout each.
 */
export const SpecialOffers = memo(function SpecialOffers({ offers, onOpen }: Props) {
  return (
    <View style={styles.band} testID="special-offers">
      <Text accessibilityRole="header" style={styles.title}>
        پیشنهاد ویژه
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {offers.map((offer, index) => (
          <OfferCard key={`${offer.id}-${index}`} offer={offer} onOpen={onOpen} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The press handler is made in here rather than in the row, so the card's props stay equal and the
 * memo holds while the offer object and `onOpen` are the same.
 */
const OfferCard = memo(function OfferCard({ offer, onOpen }: { offer: ProductModel; onOpen: (id: string) => void }) {
  return (
    <SpecialProductCard
      image={mediaAddress(offer.pic)}
      title={orNone(offer.name, '')}
      price={orNone(offer.price, '0')}
      discount={orNone(offer.discount, '0')}
      discountType={orNone(offer.discountType, 'none')}
      onPress={() => onOpen(offer.id)}
    />
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: SHOP_BLUE, paddingTop: 14, paddingBottom: 8, marginTop: 8 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', paddingHorizontal: 16 },
  row: { paddingHorizontal: 10, paddingVertical: 10 },
});
