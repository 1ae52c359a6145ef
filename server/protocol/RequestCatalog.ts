import { DoubleRewardFetchRequest } from '../../src/net/requests/DoubleRewardFetchRequest';
import { ChengyuInterpretationRequest } from '../../src/net/requests/ChengyuInterpretationRequest';
import { NewbieGuideStepDoneRequest } from '../../src/net/requests/NewbieGuideStepDoneRequest';
import { SetProfileRequest } from '../../src/net/requests/SetProfileRequest';
import { TaskFinishRequest } from '../../src/net/requests/TaskFinishRequest';
import { VersionUpdateRewardFetchRequest } from '../../src/net/requests/VersionUpdateRewardFetchRequest';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { CSReqAdReport } from '../../src/net/requests/CSReqAdReport';
import { CSReqCheckin } from '../../src/net/requests/CSReqCheckin';
import { CSReqChengyuCorrect } from '../../src/net/requests/CSReqChengyuCorrect';
import { CSReqExpressReport } from '../../src/net/requests/CSReqExpressReport';
import { CSReqGloryList } from '../../src/net/requests/CSReqGloryList';
import { CSReqRoleFirstAction } from '../../src/net/requests/CSReqRoleFirstAction';
import { CSReqRoleInfo } from '../../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { CSReqStageRewardFetch } from '../../src/net/requests/CSReqStageRewardFetch';
import { CSReqTaskList } from '../../src/net/requests/CSReqTaskList';
import { CSReqUsePrompt } from '../../src/net/requests/CSReqUsePrompt';

/**
 * The client's own request classes by id, so the server reads each request with the very
 * description the client writes it with. Later features add their classes here.
 */
export const REQUEST_CLASSES: ReadonlyMap<number, ReadableRequest> = new Map<number, ReadableRequest>(
  [
    CSReqRoleLogin,
    CSReqRoleInfo,
    CSReqRoleFirstAction,
    CSReqTaskList,
    CSReqCheckin,
    CSReqGloryList,
    CSReqAdReport,
    CSReqExpressReport,
    CSReqStageRewardFetch,
    CSReqUsePrompt,
    CSReqChengyuCorrect,
    SetProfileRequest,
    NewbieGuideStepDoneRequest,
    TaskFinishRequest,
    DoubleRewardFetchRequest,
    ChengyuInterpretationRequest,
    VersionUpdateRewardFetchRequest,
  ].map((cls) => [cls.ID, cls as unknown as ReadableRequest]),
);
