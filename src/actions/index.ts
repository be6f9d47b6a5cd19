// The one namespace through which screens reach every action function, group by group.
import * as creators from './creators';
import {
  clearAllHistory,
  nextHistory,
  prevHistory,
  restoreHistory,
  restoreStates,
  storeStates,
  updateHistory,
} from './history';
import {
  getBtmContents,
  loadBottomContent,
  toggleInterlinearPane,
  updateLinearSort,
} from './interlinear';
import * as loader from './loader';
import * as mapping from './mapping';
import {
  bcvChanged,
  loadContent,
  nextChapter,
  prevChapter,
  setContents,
  updateVerse,
} from './reading';
import { updateVersion } from './search';
import {
  addRemoveVersions,
  selectedVersionsChanged,
  setDefaultComparisonVersions,
  updateLang,
  versionChanged,
  versionClicked,
  versionsChanged,
} from './versions';

export const appActions = {
  // navigation, history and state
  loadContent,
  setContents,
  bcvChanged,
  updateVerse,
  prevChapter,
  nextChapter,
  updateHistory,
  restoreHistory,
  restoreStates,
  storeStates,
  clearAllHistory,
  prevHistory,
  nextHistory,
  updateLang,
  setDefaultComparisonVersions,
  selectedVersionsChanged,
  versionsChanged,
  addRemoveVersions,
  versionChanged,
  versionClicked,
  // interlinear pane
  loadBottomContent,
  getBtmContents,
  toggleInterlinearPane,
  updateLinearSort,
  // plain creators of the panes, pickers, versions and copy view
  ...creators,
  // search
  updateVersion,
  // loader and mapping
  ...loader,
  ...mapping,
};

export type AppActions = typeof appActions;
