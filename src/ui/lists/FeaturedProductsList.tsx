/*
 * Draws a fixed heading above a sideways scrolling list of product cards, each with a picture, a
 * title, one line of subtext and a button. The component keeps no state: the cards follow
 * `featuredProducts` in the order given and are keyed by their position.
 */
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Button, style } from '../kit-base';

export interface FeaturedProduct {
  image?: ImageSourcePropType;
  /**
   * Also picks the card's background: white with a title, transparent when it is absent or empty.
   */
  title?: string;
  subText?: string;
}

export interface FeaturedProductsListProps {
  /**
   * Left out or empty, the heading still stands over a list without cards.
   */
  featuredProducts?: readonly FeaturedProduct[];
  /** Accepted and not shown. */
  title?: string;
}

export function FeaturedProductsList({ featuredProducts }: FeaturedProductsListProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Featured Products</Text>
      <FlatList
        horizontal
        data={featuredProducts}
        keyExtractor={(_product, index) => String(index)}
        renderItem={({ item }) => (
          <View style={[styles.card, { backgroundColor: item.title ? style.color.white : style.color.transparent }]}>
            <Image source={item.image} style={styles.picture} resizeMode="contain" />
            <View>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.subText} numberOfLines={1}>
                {item.subText}
              </Text>
              <View style={styles.buttonCell}>
                <Button title="BUY NOW" secondary height={36} />
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The block keeps its height of 210 even without cards. Inside a card 318 wide, the picture's 80
 * and the subtext's 200 leave room for the borders.
 */
const styles = StyleSheet.create({
  block: { height: 210, backgroundColor: style.color.white },
  heading: { fontSize: style.font.size.large, fontFamily: style.font.family.rMedium },
  card: { width: 318, height: 122, borderWidth: 1, borderColor: style.color.borderGray, flexDirection: 'row' },
  picture: { width: 80, height: 80 },
  title: { fontFamily: style.font.family.rMedium },
  subText: { fontSize: style.font.size.normal, width: 200 },
  buttonCell: { width: 112, alignSelf: 'flex-end' },
});
