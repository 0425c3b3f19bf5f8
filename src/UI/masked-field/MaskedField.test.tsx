/*
 * Drives the field through a small stateful host, which feeds each reported text back as the
 * value, the way a form does. Each test owns its reports array, so it can check both the texts and
 * how often they were reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MaskedField } from './MaskedField';

/** A form's side: keeps what the field reports and counts the reports. */
function Host({
  mask,
  start = '',
  editable = true,
  reports,
}: {
  mask: string;
  start?: string;
  editable?: boolean;
  reports: string[];
}) {
  const [value, setValue] = useState(start);
  return (
    <MaskedField
      testID="masked"
      mask={mask}
      value={value}
      editable={editable}
      onChangeText={(text) => {
        reports.push(text);
        setValue(text);
      }}
    />
  );
}

const input = () => screen.getByTestId('masked') as HTMLInputElement;
/**
 * Replaces the input's whole text in one change event, so each call passes the full text and not
 * just the added key.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('MaskedField', () => {
  it('reports and shows the masked text of every change', () => {
    const reports: string[] = [];
    render(<Host mask="99/99" reports={reports} />);
    expect(reports).toEqual([]); // shown empty: nothing to report
    type('1');
    type('12');
    type('123');
    // The slash appears only once a digit follows it: "12" stays bare, and "123" becomes "12/3".
    expect(reports).toEqual(['1', '12', '12/3']);
    expect(input().value).toBe('12/3');
  });

  it('shown holding a text, reports its masked form once', () => {
    const reports: string[] = [];
    render(<Host mask="+5599999999999" start="5511987654321" reports={reports} />);
    // The mask's fixed 55 absorbs the leading 55 of the value, so the country digits aren't
    // doubled and the other eleven fill the nines.
    expect(reports).toEqual(['+5511987654321']);
    expect(input().value).toBe('+5511987654321');
  });

  it('not editable: drawn read-only and reports no typing', () => {
    const reports: string[] = [];
    render(<Host mask="9999 9999 9999 9999" start="1111 2222 3333 4444" editable={false} reports={reports} />);
    expect(input().readOnly).toBe(true);
    // A fired change event reaches even a read-only input, so this exercises more than the
    // attribute.
    type('9');
    expect(reports).toEqual(['1111 2222 3333 4444']); // only the report when shown
    expect(input().value).toBe('1111 2222 3333 4444');
  });

  it('shows the first message of its error record', () => {
    // The empty first message is skipped, so the second one is shown.
    render(<MaskedField testID="masked" mask="99" error={{ minLength: '', email: 'Email is not valid' }} />);
    expect(screen.getByTestId('masked-error').textContent).toBe('Email is not valid');
  });
});
