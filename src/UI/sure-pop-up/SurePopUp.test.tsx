/*
 * Plays the cycle of question and answer against a real store, with `vi.fn` callbacks recording
 * which screen acted. A press puts a question into the `sureModal` slice, the front pop-up draws
 * it, Confirm or Cancel writes the answer back, and `useConfirmation` in each mounted screen
 * decides whether to call its callback. The first group walks that whole path, the second
 * dispatches straight to the store to check the matching of ids, and the last looks at the
 * pop-up's drawing and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { confirmModal, hideSureModal, showSureModal } from '@/store/actions/popups';
import type { SureModalId } from '@/store/reducers/ownSlices';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { SurePopUp } from './SurePopUp';
import { isSameQuestion, useConfirmation } from './useConfirmation';

/** A function screen that asks with `askId` and acts through `useConfirmation`. */
function AskingScreen({ name, askId, onAct }: { name: string; askId: SureModalId; onAct: (id: SureModalId) => void }) {
  const dispatch = useDispatch();
  // Undefined until this screen's own button is pressed, so a mounted screen that has not asked
  // gives `useConfirmation` no id and stays silent, even when its `askId` equals the id confirmed
  // elsewhere.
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

/**
 * `getAllByTestId` throws when nothing matches, so pressing a button of a pop-up that is not drawn
 * fails the test.
 */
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
    // Cancelling leaves `isConfirm` false, so the hook sees no rise. The second round brings the
    // first change to true, hence one call and not two.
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
    // `codes` has the same `askId` but was not pressed, so its asked id is still undefined and
    // `isAskedId` stops it before any ids are compared.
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
    // The root changes from a screen to a `View`, so React mounts the early screen afresh as well;
    // its single call dates from before this step.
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

  it('keeps screens that ask with record ids apart', () => {
    const onAct = vi.fn();
    const other = vi.fn();
    renderWithStore(
      <View>
        <AskingScreen name="addresses" askId={{ id: 7, key: 'SAVED_ADDRESSES' }} onAct={onAct} />
        <AskingScreen name="trade" askId={{ id: 7, key: 'TRADE_PAGE' }} onAct={other} />
      </View>,
    );
    press('ask-addresses');
    press('sure-pop-up-confirm');
    expect(onAct).toHaveBeenCalledTimes(1);
    expect(onAct).toHaveBeenCalledWith({ id: 7, key: 'SAVED_ADDRESSES' });
    expect(other).not.toHaveBeenCalled();
  });
});

/** Mounted late, already holding the confirmed id as its own (the worst case). */
function LateScreen({ onAct }: { onAct: (id: SureModalId) => void }) {
  // The id equals the confirmed one, so what holds the callback back is `previousIsConfirm`, which
  // starts at true here.
  useConfirmation('LIMIT', onAct);
  return null;
}

/** A screen that asked with `askedId` (or has not asked), acting through `useConfirmation`. */
function AskedScreen({ askedId, onAct }: { askedId: unknown; onAct: (id: SureModalId) => void }) {
  useConfirmation(askedId, onAct);
  return null;
}

describe("which confirmation is a screen's own", () => {
  // The two empty rows stop at `isAskedId`; `isSameQuestion('', '')` alone would be true. '12' and
  // 12 fail `Object.is` and are not records, so they differ. The rebuilt record has two equal
  // members on each side, and key order plays no part.
  it.each<[string, SureModalId, unknown, boolean]>([
    // Each row: why, the id the question was shown and confirmed with, the id the screen asked with, whether it acts.
    ['its own id', 'LIMIT', 'LIMIT', true],
    ['another question', 'MARKET', 'LIMIT', false],
    ['a text id is not a number id', '12', 12, false],
    ['a screen that has not asked', '', undefined, false],
    ['an empty id never matches', '', '', false],
    ['a rebuilt record id', { id: 3, key: 'TRADE_PAGE' }, { key: 'TRADE_PAGE', id: 3 }, true],
    ['a record with another key', { id: 3, key: 'TRADE_PAGE' }, { id: 3, key: 'ACTIVE_ORDERS' }, false],
  ])('%s', (_why, modalId, askedId, acts) => {
    const onAct = vi.fn();
    const { store } = renderWithStore(<AskedScreen askedId={askedId} onAct={onAct} />);
    // No pop-up is mounted here, so the store is driven directly. `act` flushes the effect in
    // which the hook calls back before the calls are counted.
    act(() => {
      store.dispatch(showSureModal('Sure?', modalId));
      store.dispatch(confirmModal(modalId));
    });
    expect(onAct).toHaveBeenCalledTimes(acts ? 1 : 0);
    if (acts) expect(onAct).toHaveBeenCalledWith(modalId);
  });

  it('compares records by members, not by a prefix of them', () => {
    // One key against two: without the comparison of key counts, each key of the first record
    // would be found in the second and the answer would be true.
    expect(isSameQuestion({ id: 1 }, { id: 1, key: 'X' })).toBe(false);
    // Both sides have the keys "0" and "1" with equal values, so the `Array.isArray` comparison is
    // what tells them apart.
    expect(isSameQuestion(['a', 'b'], { 0: 'a', 1: 'b' })).toBe(false);
  });
});

describe('SurePopUp', () => {
  // Gives 4 when `b` comes after `a` in the document and 0 otherwise. The buttons sit in a flex
  // row, so document order stands for left to right.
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
      // The banner is passed as a function, which `bannerOf` calls while the pop-up is visible;
      // its result is drawn because it is a valid element.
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
    // The backdrop reaches `closePopUp` through the frame's `onClose`, as Cancel does through its
    // button, so the slice ends in the same cleared state.
    press('sure-pop-up-backdrop');
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: false, isConfirm: false, id: '' });
  });
});
