/*
 * Shows the people of a title as a horizontal row of photo cards that the remote can walk through.
 * The section owns one focus list and gives it to FocusRow, which calls back with a member and a
 * focus node for the card to attach to its button. Select and a click on a card both open the
 * member's photo in a popup.
 */
import { useState } from 'react';
import { useNavigatorKey } from '../../../../../core/app_context/use_app';
import type { Direction } from '../../../../../core/focus/directional_move';
import { FocusList } from '../../../../../core/focus/focus_list';
import type { FocusNode, KeyResult } from '../../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import { servicePictureUrl } from '../../../../../core/helpers/service_picture_url';
import { FocusRow } from '../../../../../core/utils/common_widgets/focus_row';
import { showPopUpImageDialog } from '../../../../../core/utils/common_widgets/image_popup_dialog';
import type { CrewEntity, GuestEntity } from '../../../domain/entities/crew_entity';
import './cast_section.css';

type Member = CrewEntity | GuestEntity;

const CARD_WIDTH = 90;
const ROW_HEIGHT = 136;
const GAP = 12;

/**
 * The position is part of the key because the same person may be listed twice: id 5 at positions 0
 * and 3 gives "5:0" and "5:3", where the bare id would give React duplicate keys.
 */
const memberKey = (member: Member, index: number) => `${member.id}:${index}`;

// Nothing stands right of a row's last card: Right there stays instead of jumping to a row above.
const stayAtRowEnd = (key: Direction): KeyResult => (key === 'right' ? 'handled' : 'ignored');

/** A round photo; a plain circle while it loads, when it fails and when there is none (only http(s) loads). */
function MemberPhoto({ path }: { path: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  // A failed load makes the address unusable below, which removes the img and leaves the empty
  // circle instead of a broken-image mark.
  const [failed, setFailed] = useState(false);
  // An undefined or empty path becomes an empty address, which the pattern on the next line
  // rejects, so no request is made.
  const address = path ? servicePictureUrl(path) : '';
  const usable = /^https?:\/\//i.test(address) && !failed;
  return (
    <span className="cast-card__photo">
      {usable ? (
        <img
          src={address}
          alt=""
          loading="lazy"
          style={loaded ? undefined : { visibility: 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </span>
  );
}

function CastCard({ member, node }: { member: Member; node: FocusNode }) {
  const navigatorKey = useNavigatorKey();
  // A member without a photo still opens the popup, with an empty path.
  const open = () => void showPopUpImageDialog(navigatorKey, member.profilePath ?? '');
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      open();
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className="cast-card" aria-label={member.name} onClick={open}>
      <MemberPhoto path={member.profilePath} />
      <span className="cast-card__name">{member.name}</span>
      <span className="cast-card__character">{member.character}</span>
    </button>
  );
}

/**
 * Kept outside the component so that FocusRow receives the same function on every render.
 */
const renderCastCard = (member: Member, _index: number, node: FocusNode) => (
  <CastCard member={member} node={node} />
);

/** "Cast" or "Guest": a titled row of member cards; Select shows the member's photo. */
export function CastSection({ title, members }: { title: string; members: readonly Member[] }) {
  // Created once per mounted section, so the list object survives re-renders; the title is read at
  // that first render only.
  const [focusList] = useState(() => new FocusList(title));
  return (
    <section className="cast-section">
      <h2 className="cast-section__title">{title}</h2>
      <FocusRow
        items={members}
        itemKey={memberKey}
        focusList={focusList}
        itemWidth={CARD_WIDTH}
        height={ROW_HEIGHT}
        gap={GAP}
        className="cast-section__row"
        renderItem={renderCastCard}
        onEdge={stayAtRowEnd}
      />
    </section>
  );
}
