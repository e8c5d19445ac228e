import { useIsFocused } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { memo, useContext, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { MyUrlHelper, webAddressOf } from '../../../modules/controls/helpers/MyUrlHelper';
import { Setting } from '../../../modules/setting/Setting';
import { useCatalogue } from '../../../modules/state/useCatalogue';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import { useAppNavigation } from '../../blocs/navigation/routes';
import type { City } from '../../entity/City';
import type { Post } from '../../entity/Post';
import { ApiPost } from '../../providers/request_services/ApiPost';
import { READABLE_WIDTH } from '../layout';
import { Fonts, themed, usePalette } from '../theme';
import { ArticleCell } from './controls/ArticleCell';
import { CityCell } from './controls/CityCell';
import { SavedDataNotice } from './controls/SavedDataNotice';
import { SectionHeader } from './controls/SectionHeader';
import { CollectionNotice } from '../controls/CollectionNotice';
import { Icon } from '../controls/icons';
import { OutsideLink } from '../controls/OutsideLink';
import { PageStatusBar } from '../controls/PageStatusBar';

export interface HomeProps {
  /** Switches the tab frame to the all-cities tab. */
  onOpenAllCities: () => void;
}

/** The landing tab: title, search bar, popular cities and travel articles. */
export function Home({ onOpenAllCities }: HomeProps) {
  const navigation = useAppNavigation();
  const trans = useTrans();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const colors = usePalette();
  const focused = useIsFocused();
  // While the search page opens, stays and closes, its bar is the one that moves; ours must not
  // show twice. The search card's own progress says when its close has ended.
  const [searchOpen, setSearchOpen] = useState(false);
  const nextCard = useContext(CardAnimationContext)?.next;
  const [shownNextCard, setShownNextCard] = useState(nextCard);
  if (nextCard !== shownNextCard) {
    setShownNextCard(nextCard);
    if (!nextCard) setSearchOpen(false);
  }
  const searchBarOpacity =
    searchOpen && nextCard
      ? nextCard.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [1, 0, 0] })
      : 1;
  const searchBar = useRef<View>(null);
  const cities = useCatalogue((catalogue) => catalogue.cities);
  const posts = useCatalogue((catalogue) => catalogue.posts);

  const pushHomeSearch = () => {
    const open = (searchBarY?: number) => {
      setSearchOpen(true);
      navigation.navigate('HomeSearch', { searchBarY });
    };
    if (searchBar.current) searchBar.current.measureInWindow((_x, y) => open(y));
    else open();
  };

  const actionViewMoreArticles = async () => {
    try {
      // The site names the page's address; the usual one serves when it cannot be asked.
      const link = await ApiPost.fetchTipsCategoryLink().catch(() => undefined);
      await MyUrlHelper.open(link ?? Setting.tipsUrl());
    } catch {
      // Without a usable site setting there is no tips page to open.
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-page">
      {focused ? <PageStatusBar /> : null}
      <ScrollView testID="home-scroll" showsVerticalScrollIndicator={false}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1}>
            {trans('Explore the world')}
          </Text>
        </View>
        <SavedDataNotice />
        <Animated.View style={{ opacity: searchBarOpacity }} testID="home-search-bar-box">
          <Pressable
            ref={searchBar}
            onPress={pushHomeSearch}
            testID="home-search-bar"
            accessibilityRole="button"
            accessibilityLabel={trans('Search')}
            style={styles.searchBar}
          >
            <Icon name="search" size={20} color={colors.secondaryText} />
            <Text style={styles.hint} numberOfLines={1}>
              {trans('Enter a city or location')}
            </Text>
          </Pressable>
        </Animated.View>
        <SectionHeader
          title={trans('Popular cities')}
          action={trans('View All')}
          onAction={onOpenAllCities}
          testID="home-view-all"
        />
        <CityStrip cities={cities} />
        <SectionHeader
          title={trans('Travel Inspiration')}
          action={trans('View More')}
          onAction={() => void actionViewMoreArticles()}
          testID="home-view-more"
        />
        <CollectionNotice collection="posts" message="Could not load the articles." />
        <ArticleStrip posts={posts} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

// The strips are drawn again only when their records change: Home is drawn again whenever a
// page opens over it, and its cards must then stay as they are.

const CityStrip = memo(function CityStrip({ cities }: { cities: readonly City[] }) {
  const navigation = useAppNavigation();
  const styles = useStyles();
  const buildCityCell = ({ item }: { item: City }) => (
    <CityCell
      city={item}
      style={styles.cityItem}
      onPress={() => new HomeNav(navigation).openCity(item)}
    />
  );
  return (
    <FlatList
      testID="home-city-strip"
      style={styles.cityStrip}
      contentContainerStyle={styles.strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={cities}
      keyExtractor={(_item, index) => String(index)}
      renderItem={buildCityCell}
    />
  );
});

const ArticleStrip = memo(function ArticleStrip({ posts }: { posts: readonly Post[] }) {
  const styles = useStyles();
  const buildArticleCell = ({ item }: { item: Post }) => (
    <OutsideLink
      href={webAddressOf(item.link)}
      onOpen={() => void MyUrlHelper.open(item.link)}
      style={styles.articleItem}
      accessibilityLabel={item.title}
    >
      <ArticleCell post={item} />
    </OutsideLink>
  );
  return (
    <FlatList
      testID="home-article-strip"
      style={styles.articleStrip}
      contentContainerStyle={styles.strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={posts}
      keyExtractor={(_item, index) => String(index)}
      renderItem={buildArticleCell}
    />
  );
});

const SIDE = 20;

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  titleBox: { height: 60, justifyContent: 'center', paddingHorizontal: SIDE },
  title: { ...type.pageTitle, fontFamily: Fonts.semibold },
  searchBar: {
    height: 50,
    maxWidth: READABLE_WIDTH,
    marginHorizontal: SIDE,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.outline,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  hint: { ...type.body, fontSize: 16, flex: 1, marginLeft: 10 },
  strip: { paddingHorizontal: SIDE, gap: 16 },
  cityStrip: { height: 280, flexGrow: 0 },
  cityItem: { width: 220, height: 280 },
  articleStrip: { height: 330, flexGrow: 0 },
  articleItem: { width: 220, height: 330 },
  end: { height: 50 },
}));
