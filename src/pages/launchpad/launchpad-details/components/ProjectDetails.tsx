// The read-only blocks under the purchase: the pool table, then the description, team and
// document cards, each collapsible and shown only with its content (the documents only with all
// four addresses). The open flags live here, so a reload of the record keeps each card as it was.
// Member and document addresses open only when they are web addresses.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { IeoDetail, IeoTeamMember } from '@/domain/launchpad/records';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { HtmlView } from '@/UI/html/HtmlView';
import { openWebAddress, pictureAddress } from '@/UI/html/addresses';
import { ArrowDownIcon, ArrowUpIcon, DocumentIcon, LinkIcon } from '@/UI/icons/icons';
import { poolRows } from '../poolRows';

/**
 * Draws whatever poolRows returns, in that order, and does no formatting itself. The separator
 * goes under each row but the last: with eleven rows, index 10 gets false, which React Native
 * ignores in a style array. The test is on the index because the bonus row may be absent.
 */
export function PoolInfo({ ieoData }: { ieoData: IeoDetail }) {
  const rows = poolRows(ieoData);
  return (
    <View style={styles.pool} testID="launchpad-pool">
      <Text style={styles.heading}>{i18n('launchpad.details.projectDetails')}</Text>
      {rows.map((row, index) => (
        <View key={row.key} style={[styles.poolRow, index < rows.length - 1 && styles.separator]}>
          <Text style={styles.poolLabel}>{row.label}</Text>
          <Text style={styles.poolValue} testID={`launchpad-pool-${row.key}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The card holds no open flag of its own: the parent passes active and must change it in toggle,
 * or a press has no visible effect.
 */
interface CardProps {
  title: string;
  active: boolean;
  toggle: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * The whole card is the press target, so a press on plain text in the open body closes it too,
 * while a link or document button inside handles its own press. The children are mounted only
 * while active, so any state inside them is lost on closing.
 */
function Collapsible({ title, active, toggle, testID, children }: CardProps) {
  return (
    <Pressable style={styles.card} onPress={toggle} testID={testID} aria-expanded={active}>
      <View style={styles.cardHead}>
        <Text style={styles.heading}>{title}</Text>
        {active ? <ArrowUpIcon /> : <ArrowDownIcon />}
      </View>
      {active ? <View style={styles.cardBody}>{children}</View> : null}
    </Pressable>
  );
}

interface ToggleProps {
  toggle?: () => void;
}

/**
 * The default covers only an undefined description; a null is passed on to HtmlView as it is.
 * ProjectDetails renders this card only for a non-empty text.
 */
export function DescriptionInfo({
  description = '',
  descriptionActive = false,
  toggle = () => {},
}: ToggleProps & { description?: string | null; descriptionActive?: boolean }) {
  // Read through the hook so that the HTML is laid out again when the window changes size, for
  // example on rotation. A window 390 wide gives a contentWidth of 350.
  const { width } = useWindowDimensions();
  return (
    <Collapsible
      title={i18n('launchpad.details.descriptionTitle')}
      active={descriptionActive}
      toggle={toggle}
      testID="launchpad-description"
    >
      <HtmlView html={description} contentWidth={width - 40} baseStyle={styles.body} />
    </Collapsible>
  );
}

/**
 * The record type is read here for name and photo only, so the two joined serve as the React key.
 * They must differ between members for the key to be unique; a missing part counts as empty text.
 */
const memberKey = (member: IeoTeamMember) => `${member.name ?? ''}${member.photo ?? ''}`;

/**
 * Lists the members in the order received. The link button appears only for a non-empty linkedin
 * value, and that value is checked by openWebAddress at the press, not while drawing.
 */
export function TeamInfo({
  team = [],
  teamActive = false,
  toggle = () => {},
  open,
}: ToggleProps & { team?: readonly IeoTeamMember[]; teamActive?: boolean; open?: (url: string) => unknown }) {
  const { height } = useWindowDimensions();
  // A tenth of the window's height: 844 gives 84.4. The fixed radius of 50 makes a full circle as
  // long as the side is at most 100, so up to a window height of 1000.
  const side = height / 10;
  return (
    <Collapsible title={i18n('launchpad.details.team')} active={teamActive} toggle={toggle} testID="launchpad-team">
      {team.map((member) => {
        // Without a usable picture address a plain disc of the same size takes its place, which
        // keeps the names lined up from member to member.
        const photo = pictureAddress(member.photo);
        return (
          <View key={memberKey(member)} style={styles.member}>
            {photo ? (
              <Image
                source={{ uri: photo }}
                resizeMode="cover"
                style={{ width: side, height: side, borderRadius: 50 }}
              />
            ) : (
              <View style={{ width: side, height: side, borderRadius: 50, backgroundColor: constants.transparent03 }} />
            )}
            <View style={styles.memberText}>
              <Text style={styles.memberName}>{member.name ?? ''}</Text>
              <Text style={styles.body}>{member.position ?? ''}</Text>
            </View>
            {member.linkedin ? (
              <Pressable
                testID={`launchpad-member-link-${member.name ?? ''}`}
                accessibilityRole="link"
                style={styles.linkButton}
                onPress={() => openWebAddress(member.linkedin, open)}
              >
                <LinkIcon />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </Collapsible>
  );
}

/**
 * The array order is the order on screen. Each field is used to read the address from the record,
 * so it must be a key of IeoDetail, and each label must match a TextKey letter for letter. A new
 * entry also needs its field in the documents condition of ProjectDetails, which decides whether
 * the card is shown.
 */
const DOCUMENTS: readonly {
  field: 'whitepaper' | 'presentation' | 'executiveSummary' | 'tokenomics';
  label: TextKey;
  color: string;
}[] = [
  { field: 'whitepaper', label: 'launchpad.details.description.documentations.whitepaper', color: constants.color10 },
  {
    field: 'presentation',
    label: 'launchpad.details.description.documentations.presentation',
    color: constants.color06,
  },
  {
    field: 'executiveSummary',
    label: 'launchpad.details.description.documentations.executiveSummart',
    color: constants.color12,
  },
  { field: 'tokenomics', label: 'launchpad.details.description.documentations.tokenomics', color: constants.main05 },
];

/**
 * Draws a button for every entry of DOCUMENTS without looking at whether its address is present;
 * it relies on ProjectDetails to render it only when they all are.
 */
export function DocumentationInfo({
  ieoData,
  documentationActive = false,
  toggle = () => {},
  open,
}: ToggleProps & { ieoData: IeoDetail; documentationActive?: boolean; open?: (url: string) => unknown }) {
  return (
    <Collapsible
      title={i18n('launchpad.details.description.documentation')}
      active={documentationActive}
      toggle={toggle}
      testID="launchpad-documents"
    >
      {DOCUMENTS.map((doc) => (
        <Pressable
          key={doc.field}
          testID={`launchpad-document-${doc.field}`}
          accessibilityRole="link"
          style={styles.document}
          onPress={() => openWebAddress(ieoData[doc.field], open)}
        >
          <View style={[styles.documentIcon, { backgroundColor: doc.color }]}>
            <DocumentIcon />
          </View>
          <Text style={styles.body}>{i18n(doc.label)}</Text>
        </Pressable>
      ))}
    </Collapsible>
  );
}

export interface ProjectDetailsProps {
  ieoData?: IeoDetail;
  /** Opens an outside address (the platform's linking by default); only web addresses reach it. */
  open?: (url: string) => unknown;
}

/**
 * Decides which cards exist and owns their open flags, while the cards only draw. The pool table
 * is always there, even for an empty record, since poolRows accepts absent fields.
 */
export function ProjectDetails({ ieoData = {}, open }: ProjectDetailsProps) {
  // One flag per card, so opening one leaves the others alone. All start closed, and a flag
  // outlives its card: if the content goes away and comes back, the card returns as it was.
  const [descriptionActive, setDescription] = useState(false);
  const [teamActive, setTeam] = useState(false);
  const [documentationActive, setDocumentation] = useState(false);
  // Anything but an array, null included, becomes an empty list, so the length test below and the
  // map in TeamInfo cannot fail on it.
  const team = Array.isArray(ieoData.team) ? ieoData.team : [];
  // The chain yields a string or the first empty value, not a boolean. It is therefore used with a
  // ternary below: with && an empty string could become a child of the View, and React Native does
  // not allow text outside a Text.
  const documents = ieoData.whitepaper && ieoData.presentation && ieoData.tokenomics && ieoData.executiveSummary;
  return (
    <View testID="launchpad-project-details">
      <PoolInfo ieoData={ieoData} />
      {ieoData.description ? (
        <DescriptionInfo
          description={ieoData.description}
          descriptionActive={descriptionActive}
          toggle={() => setDescription((on) => !on)}
        />
      ) : null}
      {team.length > 0 ? (
        <TeamInfo team={team} teamActive={teamActive} toggle={() => setTeam((on) => !on)} open={open} />
      ) : null}
      {documents ? (
        <DocumentationInfo
          ieoData={ieoData}
          documentationActive={documentationActive}
          toggle={() => setDocumentation((on) => !on)}
          open={open}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by all the blocks above: heading styles both the pool title and the card titles, and body
 * the member positions, document labels and HTML text, so a change to either shows in several
 * places.
 */
const styles = StyleSheet.create({
  pool: { marginTop: 16 },
  heading: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.main04 },
  poolRow: { flexDirection: 'row', paddingVertical: 10 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: constants.transparent02 },
  poolLabel: { width: '45%', fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  poolValue: { flex: 1, fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04, textAlign: 'right' },
  card: { backgroundColor: constants.whiteColor, borderRadius: 12, padding: 16, marginTop: 12, ...constants.boxShadow },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardBody: { marginTop: 12 },
  body: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main04 },
  member: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  memberText: { flex: 1, marginLeft: 12 },
  memberName: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  linkButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: constants.transparent04,
    alignItems: 'center',
    justifyContent: 'center',
  },
  document: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  documentIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
