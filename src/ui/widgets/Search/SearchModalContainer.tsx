import { connect } from 'react-redux';
import { hideSearchModal } from '../../../core/actions';
import type { RootState } from '../../../core/store';
import SearchModal from './SearchModal';

const selectSearchModal = (state: RootState) => state.app.searchModal;

/** The search overlay over the `app` slice's search request; the root mounts it once. */
export const SearchModalContainer = connect(
  (state: RootState) => ({ searchModal: selectSearchModal(state) }),
  {
    hideSearchModal,
  },
)(SearchModal);
