import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useLocalized, useTrans } from '../../../../localization/Localized';
import type { Comment } from '../../../entity/Comment';
import type { Place } from '../../../entity/Place';
import { decorative } from '../../../../modules/controls/images/decorative';
import type { Reach } from '../../../../modules/controls/reach';
import { useInView } from '../../../../modules/controls/useInView';
import { Heading } from '../../controls/Heading';
import { ReviewStars } from '../../controls/ReviewStars';
import { themed, usePalette } from '../../theme';
import { Icon } from '../../controls/icons';
import { useRatingText } from '../../controls/RatingSummary';
import { ratingWords } from '../../controls/spokenName';
import { reviewDate } from './reviewSummary';

const reviewerPhoto = require('../../../../assets/photos/paris.jpg');

// Reviews drawn with the page; the others follow a slice at a time, each in a task of its own, so
// that a place with a thousand reviews never holds up the screen.
const FIRST_REVIEWS = 5;
const REVIEWS_PER_SLICE = 5;
// In a browser the slices stop a screen past the window, and go on as the page is scrolled: a
// thousand reviews drawn for nobody kept a slow phone busy for a minute.
const reviewsAhead: Reach = { margin: '100% 0px', inScrollViews: true };

/**
 * The end of the reviews drawn so far: once it is near the window (on a phone, at once), the
 * next slice is drawn in a task of its own. One per slice, each watching afresh.
 */
function MoreWhenNear({ onNear }: { onNear: () => void }) {
  const end = useRef<View>(null);
  const near = useInView(end, reviewsAhead);
  useEffect(() => {
    if (!near) return;
    const timer = setTimeout(onNear, 0);
    return () => clearTimeout(timer);
  }, [near, onNear]);
  return <View ref={end} testID="reviews-end" />;
}

/** The review count and rating of the place, then every review loaded for it. */
export function PlaceDetailReview({ place, reviewCount }: { place: Place; reviewCount: number }) {
  const trans = useTrans();
  const styles = useStyles();
  const colors = usePalette();
  const rating = useRatingText(place);
  const [shown, setShown] = useState(FIRST_REVIEWS);
  const [more] = useState(() => () => setShown((count) => count + REVIEWS_PER_SLICE));
  const comments = place.comments.slice(0, shown);
  return (
    <View testID="place-reviews">
      <View style={styles.heading}>
        <Heading level={2} style={styles.headingText}>
          {trans('Review ({count})', { count: reviewCount })}
        </Heading>
        {rating ? (
          <View
            style={styles.ratingLine}
            accessible
            role="img"
            accessibilityLabel={ratingWords(trans, rating, 0)}
          >
            <Text style={styles.rating}>{rating}</Text>
            <Icon name="star" size={14} color={colors.accent} />
          </View>
        ) : null}
      </View>
      {comments.map((comment, index) => (
        <ReviewBlock key={comment.id ?? index} comment={comment} />
      ))}
      {shown < place.comments.length ? <MoreWhenNear key={shown} onNear={more} /> : null}
    </View>
  );
}

/** One review; drawn once, whatever the slices after it. */
const ReviewBlock = memo(function ReviewBlock({ comment }: { comment: Comment }) {
  const styles = useStyles();
  const localized = useLocalized();
  return (
    <View style={styles.block} testID="review">
      <View style={styles.authorRow}>
        {/* Not React Native's Image: on the web it measures its layout, once per review. The
            same picture for every reviewer says nothing: screen readers pass over it. */}
        <Image
          source={reviewerPhoto}
          {...decorative}
          style={styles.photo}
          contentFit="fill"
          testID="reviewer-photo"
        />
        <View style={styles.authorLines}>
          <View style={styles.nameLine}>
            <Text style={styles.author}>{comment.authorName ?? ''}</Text>
            {comment.rating !== undefined ? <ReviewStars stars={comment.rating} /> : null}
          </View>
          <Text style={styles.date}>{reviewDate(comment.dateGmt, localized)}</Text>
        </View>
      </View>
      <Text style={styles.content}>{comment.content}</Text>
    </View>
  );
});

const useStyles = themed((colors, type) => ({
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  headingText: { ...type.heading, marginRight: 10 },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  rating: { ...type.action, marginRight: 2 },
  block: { marginTop: 20 },
  authorRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 50, height: 50, borderRadius: 25 },
  // A long name wraps beside the photo, its stars after it.
  authorLines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 10 },
  author: { ...type.label, flexShrink: 1 },
  date: { ...type.caption, textAlign: 'left' },
  content: { ...type.body, marginTop: 15, color: colors.text },
}));
