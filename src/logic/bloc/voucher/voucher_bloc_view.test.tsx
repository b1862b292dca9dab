/*
 * Checks that claimed vouchers reach a rendered component, not just the bloc's state. Vouchers go
 * into the purchase channel, the bloc turns each into a new list, and the selector passes that
 * list to the text. A list changed in place would keep its identity, which is why the test also
 * holds on to the earlier list.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { initServices } from '../../../app_start';
import {
  resetVoucherPurchaseChannel,
  voucherPurchaseChannel,
} from '../../../data/repositories/voucher_purchase_channel';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocSelector } from '../../../lib/react/bloc_hooks';
import { AppText } from '../../../presentation/widgets/app_text';
import { collectStates, settle } from '../../../../test/support/collect_states';
import { voucherFor } from '../../../../test/support/models';
import { renderScreen } from '../../../../test/support/render_screen';
import { VoucherBloc } from './voucher_bloc';
import { VoucherLoadedEvent } from './voucher_event';

const voucher = voucherFor;

/** Shows the codes through a selector, as a My codes list would. */
function Codes(): React.JSX.Element {
  const data = useBlocSelector(useBloc(VoucherBloc), (state) => state.data);
  return <AppText testID="codes">{data.map((item) => item.code).join(' ')}</AppText>;
}

/**
 * Satisfies the constructor; the test sends the loaded event itself, so no load is started.
 */
const api = { getVouchers: async () => [] };

beforeAll(() => initServices());
// Must run before the bloc is made, since its constructor subscribes to the channel.
beforeEach(() => resetVoucherPurchaseChannel());

describe('VoucherBloc claims', () => {
  it('reach a view bound through a selector, each as a new list', async () => {
    const bloc = new VoucherBloc(api);
    renderScreen(<Codes />, { blocs: [bloc] });
    await act(() =>
      collectStates(bloc, () =>
        bloc.add(new VoucherLoadedEvent([voucher(1, 'A'), voucher(2, 'B')])),
      ),
    );
    // Kept by reference, to show later that the claims did not alter it.
    const loaded = bloc.state.data;
    expect(screen.getByTestId('codes')).toHaveTextContent('A B');

    // Settling inside act lets the state change and the render finish before the text is read.
    await act(async () => {
      voucherPurchaseChannel().add(voucher(1, 'A2'));
      await settle();
    });
    expect(screen.getByTestId('codes')).toHaveTextContent('A2 B');

    await act(async () => {
      voucherPurchaseChannel().add(voucher(3, 'C'));
      await settle();
    });
    expect(screen.getByTestId('codes')).toHaveTextContent('A2 B C');
    // The state the claims started from still holds what it held.
    expect(loaded.map((item) => item.code)).toEqual(['A', 'B']);
    await bloc.close();
  });
});
