import { useIsFocused } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type RefCallback,
} from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../../localization/Localized';
import { MyUrlHelper, webAddressOf } from '../../../modules/controls/helpers/MyUrlHelper';
import { Setting } from '../../../modules/setting/Setting';
import { useSiteSettings } from '../../../modules/state/SiteSettings';
import { useCatalogue } from '../../../modules/state/useCatalogue';
import { HomeNav } from '../../blocs/navigation/NavigationBloc';
import { useAppNavigation } from '../../blocs/navigation/routes';
import type { City } from '../../entity/City';
import type { Post } from '../../entity/Post';
import { ApiPost } from '../../providers/request_services/ApiPost';
import { READABLE_WIDTH } from '../layout';
import { Fonts, prepareStyles, themed, usePalette } from '../theme';
import { ArticleCell, useArticleLabel } from './controls/ArticleCell';
import { CityCell } from './controls/CityCell';
import { SavedDataNotice } from './controls/SavedDataNotice';
import { SectionHeader } from './controls/SectionHeader';
import { useCardRow, type CardRow } from '../controls/cardRow';
import { CollectionNotice } from '../controls/CollectionNotice';
import { Heading } from '../controls/Heading';
import { Icon } from '../controls/icons';
import { NamedControl } from '../controls/NamedControl';
import { NearMeButton } from '../controls/NearMeButton';
import { OutsideLink } from '../controls/OutsideLink';
import { NearestCity } from './controls/NearestCity';
import { PageStatusBar } from '../controls/PageStatusBar';
import { RowPager } from '../controls/RowPager';
import { spokenName } from '../controls/spokenName';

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
  // Once Home is drawn, the styles of the pages it opens are made while it is at rest.
  useEffect(() => prepareStyles(colors), [colors]);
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

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-page" role="main">
      {focused ? <PageStatusBar /> : null}
      <ScrollView testID="home-scroll" showsVerticalScrollIndicator={false}>
        <View style={styles.titleBox}>
          <Heading level={1} style={styles.title}>
            {trans('Explore the world')}
          </Heading>
        </View>
        <SavedDataNotice />
        <Animated.View style={{ opacity: searchBarOpacity }} testID="home-search-bar-box">
          <NamedControl
            ref={searchBar}
            onPress={pushHomeSearch}
            testID="home-search-bar"
            role="button"
            name={trans('Search')}
            accessibilityHint={trans('Enter a city or location')}
            style={styles.searchBar}
            contentStyle={styles.searchBarContent}
          >
            <Icon name="search" size={20} color={colors.secondaryText} />
            <Text style={styles.hint}>{trans('Enter a city or location')}</Text>
          </NamedControl>
        </Animated.View>
        <View style={styles.nearMe}>
          <NearMeButton />
          <NearestCity onOpen={(city) => new HomeNav(navigation).openCity(city)} />
        </View>
        <CityStrip cities={cities} onOpenAllCities={onOpenAllCities} />
        <ArticleStrip posts={posts} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

// The strips are drawn again only when their records change (or their own row moves): Home is
// drawn again whenever a page opens over it, and its cards must then stay as they are.

function scrollStrip<T>(list: FlatList<T>, offset: number, animated: boolean): void {
  list.scrollToOffset({ offset, animated });
}

interface CardStripProps<T> {
  attach: RefCallback<FlatList<T>>;
  row: CardRow;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A strip of Home's cards that scrolls sideways, moved by the wheel and its row's buttons. */
function CardStrip<T>({ attach, row, ...list }: CardStripProps<T>) {
  const styles = useStyles();
  // Home's first draw holds only the cards the window shows; the list draws the rest after it.
  const firstCards = cardsInView(useWindowDimensions().width);
  return (
    <FlatList
      ref={attach}
      initialNumToRender={firstCards}
      onScroll={row.onScroll}
      scrollEventThrottle={16}
      onLayout={row.onLayout}
      onContentSizeChange={row.onContentSizeChange}
      contentContainerStyle={styles.strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyByIndex}
      {...list}
    />
  );
}

/** The cards a strip `width` wide shows before it is scrolled, and the one just past its end. */
const cardsInView = (width: number) => Math.ceil((width - SIDE) / (CARD_WIDTH + CARD_GAP)) + 1;

const keyByIndex = (_item: unknown, index: number) => String(index);

interface CityStripProps {
  cities: readonly City[];
  onOpenAllCities: () => void;
}

const CityStrip = memo(function CityStrip({ cities, onOpenAllCities }: CityStripProps) {
  const navigation = useAppNavigation();
  const trans = useTrans();
  const styles = useStyles();
  const [attach, row] = useCardRow<FlatList<City>>(scrollStrip);
  const buildCityCell = useCallback(
    ({ item }: { item: City }) => (
      <CityCell
        city={item}
        style={styles.cityItem}
        onPress={() => new HomeNav(navigation).openCity(item)}
      />
    ),
    [navigation, styles],
  );
  return (
    <>
      <SectionHeader
        title={trans('Popular cities')}
        action={trans('View All')}
        onAction={onOpenAllCities}
        testID="home-view-all"
      >
        <RowPager row={row} title={trans('Popular cities')} />
      </SectionHeader>
      <CardStrip
        attach={attach}
        row={row}
        testID="home-city-strip"
        style={styles.cityStrip}
        data={cities}
        renderItem={buildCityCell}
      />
    </>
  );
});

const ArticleStrip = memo(function ArticleStrip({ posts }: { posts: readonly Post[] }) {
  const trans = useTrans();
  const styles = useStyles();
  const tipsCategory = useSiteSettings((settings) => settings.directory.tipsCategory);
  const [attach, row] = useCardRow<FlatList<Post>>(scrollStrip);

  const actionViewMoreArticles = async () => {
    try {
      // The site names the page's address; the usual one serves when it cannot be asked.
      const link =
        tipsCategory?.link ?? (await ApiPost.fetchTipsCategoryLink().catch(() => undefined));
      await MyUrlHelper.open(link ?? Setting.tipsUrl());
    } catch {
      // Without a usable site setting there is no tips page to open.
    }
  };

  const buildArticleCell = useCallback(
    ({ item }: { item: Post }) => <ArticleLink post={item} style={styles.articleItem} />,
    [styles],
  );
  return (
    <>
      <SectionHeader
        title={trans('Travel Inspiration')}
        // A site that says it has no tips category has no page of them to open.
        action={tipsCategory === null ? undefined : trans('View More')}
        onAction={() => void actionViewMoreArticles()}
        testID="home-view-more"
      >
        <RowPager row={row} title={trans('Travel Inspiration')} />
      </SectionHeader>
      <CollectionNotice collection="posts" message="Could not load the articles." />
      <CardStrip
        attach={attach}
        row={row}
        testID="home-article-strip"
        style={styles.articleStrip}
        data={posts}
        renderItem={buildArticleCell}
      />
    </>
  );
});

/** An article's card as the link to its page, named by its title and label. */
function ArticleLink({ post, style }: { post: Post; style: StyleProp<ViewStyle> }) {
  const trans = useTrans();
  const label = useArticleLabel(post);
  return (
    <OutsideLink
      href={webAddressOf(post.link)}
      onOpen={() => void MyUrlHelper.open(post.link)}
      style={style}
      accessibilityLabel={spokenName(trans, [post.title, label])}
    >
      <ArticleCell post={post} />
    </OutsideLink>
  );
}

const SIDE = 20;
const CARD_WIDTH = 220;
const CARD_GAP = 16;

const useStyles = themed((colors, type) => ({
  page: { flex: 1, backgroundColor: colors.page },
  titleBox: { minHeight: 60, justifyContent: 'center', paddingHorizontal: SIDE },
  title: { ...type.pageTitle, fontFamily: Fonts.semibold },
  searchBar: {
    minHeight: 50,
    maxWidth: READABLE_WIDTH,
    marginHorizontal: SIDE,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.outline,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  searchBarContent: { flexDirection: 'row', alignItems: 'center' },
  hint: { ...type.body, fontSize: 16, flex: 1, marginLeft: 10 },
  nearMe: { marginHorizontal: SIDE, marginTop: 14 },
  // Room above and below the cards for the keyboard's focus ring.
  strip: { paddingHorizontal: SIDE, paddingVertical: 4, gap: CARD_GAP },
  cityStrip: { height: 288, flexGrow: 0 },
  cityItem: { width: CARD_WIDTH, height: 280 },
  articleStrip: { height: 338, flexGrow: 0 },
  articleItem: { width: CARD_WIDTH, height: 330 },
  end: { height: 50 },
}));
