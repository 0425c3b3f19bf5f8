import { act, fireEvent, screen } from '@testing-library/react';
import { Component, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { connect, useDispatch } from 'react-redux';
import { hideSureModal, showSureModal } from '@/store/actions/popups';
import type { SureModalId } from '@/store/reducers/ownSlices';
import type { RootState } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { SurePopUp } from './SurePopUp';
import {
  isOwnConfirmation,
  isSameQuestion,
  mapConfirmationState,
  useConfirmation,
  type ConfirmationProps,
} from './useConfirmation';

/** A function screen that asks with `askId` and acts through `useConfirmation`. */
function AskingScreen({ name, askId, onAct }: { name: string; askId: SureModalId; onAct: (id: SureModalId) => void }) {
  const dispatch = useDispatch();
  const [askedWith, setAskedWith] = useState<SureModalId | undefined>(undefined);
  useConfirmation(askedWith, onAct);
  return (
    <View>
      <Pressable
        testID={`ask-${name}`}
        onPress={() => {
          setAskedWith(askId);
          dispatch(showSureModal(`Question of ${name}`, askId));
        }}
      />
      <SurePopUp />
    </View>
  );
}

/** A class screen of the same protocol, through `isOwnConfirmation`. */
type ClassProps = ConfirmationProps & { onAct: (id: SureModalId) => void; ask: (id: SureModalId) => void };
class ClassAskingScreen extends Component<ClassProps> {
  private askedId: SureModalId | undefined;

  componentDidUpdate(prevProps: ClassProps) {
    if (isOwnConfirmation(prevProps, this.props, this.askedId)) this.props.onAct(this.props.modalId as SureModalId);
  }

  render() {
    return (
      <View>
        <Pressable
          testID="ask-class"
          onPress={() => {
            this.askedId = { id: 7, key: 'SAVED_ADDRESSES' };
            this.props.ask(this.askedId);
          }}
        />
        <SurePopUp />
      </View>
    );
  }
}
const ConnectedClassScreen = connect(
  (state: RootState) => mapConfirmationState(state),
  (dispatch) => ({ ask: (id: SureModalId) => dispatch(showSureModal('Delete address?', id)) }),
)(ClassAskingScreen);

const press = (testID: string, index = 0) => fireEvent.click(screen.getAllByTestId(testID)[index]);

function renderTwoAskers() {
  const limit = vi.fn();
  const market = vi.fn();
  const utils = renderWithStore(
    <View>
      <AskingScreen name="limit" askId="LIMIT" onAct={limit} />
      <AskingScreen name="market" askId="MARKET" onAct={market} />
    </View>,
  );
  return { ...utils, limit, market };
}

describe('confirmation between several mounted askers', () => {
  it('runs only the asker whose question was confirmed, exactly once', () => {
    const { limit, market, store } = renderTwoAskers();
    press('ask-limit');
    // Both screens host the pop-up; one question is one pop-up.
    expect(screen.getAllByText('Question of limit')).toHaveLength(1);

    press('sure-pop-up-confirm');
    expect(limit).toHaveBeenCalledTimes(1);
    expect(limit).toHaveBeenCalledWith('LIMIT');
    expect(market).not.toHaveBeenCalled();

    // The confirmation stays in the slice; later updates of the screens do not run it again.
    act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
      store.dispatch(showSureModal('Question of market', 'MARKET'));
      store.dispatch(hideSureModal());
    });
    expect(limit).toHaveBeenCalledTimes(1);
    expect(market).not.toHaveBeenCalled();
  });

  it('runs nothing on cancel, and once when asked again and confirmed', () => {
    const { limit, market, store } = renderTwoAskers();
    press('ask-limit');
    press('sure-pop-up-cancel');
    expect(store.getState().sureModal).toMatchObject({ isConfirm: false, id: '', isVisibleSure: false });
    expect(limit).not.toHaveBeenCalled();

    press('ask-limit');
    press('sure-pop-up-confirm');
    expect(limit).toHaveBeenCalledTimes(1);
    expect(market).not.toHaveBeenCalled();
  });

  it('does not act for a question of the same id that this screen never asked', () => {
    // Two screens that name questions by an item id: only the one that asked deletes it.
    const codes = vi.fn();
    const apiKeys = vi.fn();
    const { store } = renderWithStore(
      <View>
        <AskingScreen name="codes" askId="42" onAct={codes} />
        <AskingScreen name="keys" askId="42" onAct={apiKeys} />
      </View>,
    );
    press('ask-keys');
    press('sure-pop-up-confirm');
    expect(apiKeys).toHaveBeenCalledTimes(1);
    expect(codes).not.toHaveBeenCalled();
    expect(store.getState().sureModal).toMatchObject({ isConfirm: true, id: '42' });
  });

  it('gives a screen mounted after the confirmation nothing to run', () => {
    const early = vi.fn();
    const late = vi.fn();
    const { store, rerenderWithStore } = renderWithStore(<AskingScreen name="early" askId="LIMIT" onAct={early} />);
    press('ask-early');
    press('sure-pop-up-confirm');
    rerenderWithStore(
      <View>
        <AskingScreen name="early" askId="LIMIT" onAct={early} />
        <LateScreen onAct={late} />
      </View>,
    );
    act(() => store.dispatch({ type: 'SOMETHING_ELSE' }));
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('serves class screens with the same rule, for record ids', () => {
    const onAct = vi.fn();
    const other = vi.fn();
    renderWithStore(
      <View>
        <ConnectedClassScreen onAct={onAct} />
        <AskingScreen name="trade" askId={{ id: 7, key: 'TRADE_PAGE' }} onAct={other} />
      </View>,
    );
    press('ask-class');
    press('sure-pop-up-confirm');
    expect(onAct).toHaveBeenCalledTimes(1);
    expect(onAct).toHaveBeenCalledWith({ id: 7, key: 'SAVED_ADDRESSES' });
    expect(other).not.toHaveBeenCalled();
  });
});

/** Mounted late, already holding the confirmed id as its own (the worst case). */
function LateScreen({ onAct }: { onAct: (id: SureModalId) => void }) {
  useConfirmation('LIMIT', onAct);
  return null;
}

describe('isOwnConfirmation', () => {
  const confirmed = (modalId: SureModalId | undefined): ConfirmationProps => ({ isConfirm: true, modalId });
  it.each([
    ['false to true with its own id', { isConfirm: false }, confirmed('LIMIT'), 'LIMIT', true],
    ['true to true is no change', { isConfirm: true }, confirmed('LIMIT'), 'LIMIT', false],
    ['another question', { isConfirm: false }, confirmed('MARKET'), 'LIMIT', false],
    ['a text id is not a number id', { isConfirm: false }, confirmed('12'), 12 as unknown as string, false],
    ['a screen that has not asked', { isConfirm: false }, confirmed(''), undefined, false],
    ['an empty id never matches', { isConfirm: false }, confirmed(''), '', false],
    [
      'a rebuilt record id',
      { isConfirm: false },
      confirmed({ id: 3, key: 'TRADE_PAGE' }),
      { key: 'TRADE_PAGE', id: 3 },
      true,
    ],
    [
      'a record with another key',
      { isConfirm: false },
      confirmed({ id: 3, key: 'TRADE_PAGE' }),
      { id: 3, key: 'ACTIVE_ORDERS' },
      false,
    ],
  ])('%s', (_why, previous, next, askedId, expected) => {
    expect(isOwnConfirmation(previous, next, askedId)).toBe(expected);
  });

  it('compares records by members, not by a prefix of them', () => {
    expect(isSameQuestion({ id: 1 }, { id: 1, key: 'X' })).toBe(false);
    expect(isSameQuestion(['a', 'b'], { 0: 'a', 1: 'b' })).toBe(false);
  });
});

describe('SurePopUp', () => {
  const order = (a: Element, b: Element) => a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING;

  it.each([
    [false, 'confirm', 'cancel'],
    [true, 'cancel', 'confirm'],
  ])('with reversed placement %s puts %s on the left', (reversed, left, right) => {
    const { store } = renderWithStore(<SurePopUp />);
    act(() => {
      store.dispatch(showSureModal('Sure?', 'id', '', null, '', reversed));
    });
    expect(order(screen.getByTestId(`sure-pop-up-${left}`), screen.getByTestId(`sure-pop-up-${right}`))).toBeTruthy();
  });

  it('shows title, banner and note only when given', () => {
    const { store } = renderWithStore(<SurePopUp />);
    act(() => {
      store.dispatch(showSureModal('Delete the code?', 'c1'));
    });
    expect(screen.getByText('Delete the code?')).toBeTruthy();
    expect(screen.queryByTestId('sure-pop-up-note')).toBeNull();

    act(() => {
      store.dispatch(showSureModal('Claim?', 'f1', 'Claim funds', () => <Text>banner picture</Text>, 'Fees apply'));
    });
    expect(screen.getByText('Claim funds')).toBeTruthy();
    expect(screen.getByText('banner picture')).toBeTruthy();
    expect(screen.getByTestId('sure-pop-up-note').textContent).toContain('Fees apply');
  });

  it('closes on a backdrop tap without confirming', () => {
    const { store } = renderWithStore(<SurePopUp />);
    act(() => {
      store.dispatch(showSureModal('Sure?', 'id'));
    });
    press('sure-pop-up-backdrop');
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: false, isConfirm: false, id: '' });
  });
});
