import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTrans } from '../../../../localization/Localized';
import {
  directionsAddressHere,
  mailAddressOf,
  MyUrlHelper,
  phoneAddressOf,
  phoneNumbersOf,
  webAddressOf,
  type HandOver,
} from '../../../../modules/controls/helpers/MyUrlHelper';
import type { Place } from '../../../entity/Place';
import { themed, usePalette } from '../../theme';
import { ContactIcon } from '../../controls/icons';
import { OutsideLink } from '../../controls/OutsideLink';
import { ShortNote, useShortNote } from '../../controls/ShortNote';

type IconName = ComponentProps<typeof ContactIcon>['name'];

// Spaces count as a value: only absent and empty texts hide a row.
function isVisible(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function calculateHeight(text: string | undefined): number {
  return isVisible(text) ? 40 : 0;
}

/** A row per number of the phone field, each dialled on its own; one row for a text without one. */
function phoneRowsOf(phone: string | undefined): (string | undefined)[] {
  const numbers = phone === undefined ? [] : phoneNumbersOf(phone);
  return numbers.length > 0 ? numbers : [phone];
}

/** The place's address and the ways to reach it; a row per value the place has. */
export function PlaceDetailContact({ place }: { place: Place }) {
  const trans = useTrans();
  const styles = useStyles();
  const [note, showNote] = useShortNote();
  // A phone without a dialler or a mail app says so rather than doing nothing.
  const sayWhenNoApp = (handOver: Promise<HandOver>, message: string) =>
    void handOver.then((outcome) => {
      if (outcome === 'no-app') showNote(message);
    });
  const web = (url: string | undefined) => ({
    href: webAddressOf(url),
    onOpen: () => void MyUrlHelper.open(url),
  });
  return (
    <View style={styles.column} testID="place-contact">
      <ContactRow
        id="address"
        icon="map-marker"
        value={place.address}
        action={<Directions place={place} />}
      />
      <ContactRow
        id="email"
        icon="envelope"
        value={place.email}
        selectable
        link={{
          href: mailAddressOf(place.email),
          onOpen: () =>
            sayWhenNoApp(
              MyUrlHelper.mailTo(place.email),
              trans('No app can send e-mail on this device'),
            ),
        }}
      />
      {phoneRowsOf(place.phone).map((number, index) => (
        <ContactRow
          key={index}
          id={index === 0 ? 'phone' : `phone-${index + 1}`}
          icon="phone"
          value={number}
          link={{
            href: phoneAddressOf(number),
            onOpen: () =>
              sayWhenNoApp(
                MyUrlHelper.callTo(number),
                trans('No app can make calls on this device'),
              ),
          }}
        />
      ))}
      <ContactRow id="website" icon="globe" value={place.website} link={web(place.website)} />
      <ContactRow id="facebook" icon="facebook" value={place.facebook} link={web(place.facebook)} />
      <ContactRow
        id="instagram"
        icon="instagram"
        value={place.instagram}
        link={web(place.instagram)}
      />
      {note !== undefined ? <ShortNote text={note} style={styles.note} /> : null}
    </View>
  );
}

/** The way to the place in the maps app; none without a position to go to. */
function Directions({ place }: { place: Place }) {
  const trans = useTrans();
  const styles = useStyles();
  const href = directionsAddressHere(place.location, place.title);
  if (href === undefined) return null;
  return (
    <OutsideLink
      href={href}
      onOpen={() => void MyUrlHelper.directionsTo(place.location, place.title)}
      style={styles.action}
      testID="contact-directions"
    >
      <Text style={styles.actionText}>{trans('Directions')}</Text>
    </OutsideLink>
  );
}

interface ContactRowProps {
  id: string;
  icon: IconName;
  value: string | undefined;
  selectable?: boolean;
  /** Where the value leads; a value the address rules refuse shows as plain text. */
  link?: { href: string | undefined; onOpen: () => void };
  /** A control at the row's end. */
  action?: ReactNode;
}

function ContactRow({ id, icon, value, selectable, link, action }: ContactRowProps) {
  const styles = useStyles();
  const colors = usePalette();
  if (!isVisible(value)) return <View style={{ height: calculateHeight(value) }} />;
  const content = (
    <>
      <View style={styles.icon}>
        <ContactIcon name={icon} size={18} color={colors.secondaryText} />
      </View>
      <Text style={styles.text} numberOfLines={1} selectable={selectable}>
        {value}
      </Text>
    </>
  );
  return (
    <View style={[styles.row, { height: calculateHeight(value) }]}>
      {link ? (
        <OutsideLink {...link} style={styles.value} testID={`contact-${id}`}>
          {content}
        </OutsideLink>
      ) : (
        <View style={styles.value} testID={`contact-${id}`}>
          {content}
        </View>
      )}
      {action}
    </View>
  );
}

const useStyles = themed((_colors, type) => ({
  column: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, alignItems: 'center' },
  text: { ...type.body, flex: 1, marginLeft: 20 },
  action: { marginLeft: 12, paddingVertical: 8 },
  actionText: { ...type.action, fontSize: 15 },
  // Over the foot of the rows, in the middle.
  note: { bottom: 0, alignSelf: 'center' },
}));
