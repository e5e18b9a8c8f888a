import type { AreaContext } from './context'
import { serviceScoresSlice, type DemoServiceScore } from '../fixtures/serviceScores'
import { ossUrl } from '../http/origin'
import { fail, ok } from '../http/responses'
import type { Router } from '../http/router'

/** The rating kinds the reviews tabs send as `scoreType`, each with the ratings it holds. */
const SCORE_TYPES: Record<string, (score: DemoServiceScore) => boolean> = {
  全部: () => true,
  好评: (score) => score.score >= 4,
  中评: (score) => score.score > 2 && score.score < 4,
  差评: (score) => score.score <= 2,
  有晒图: (score) => score.pictures.length > 0,
}

export function scoresOf(scores: readonly DemoServiceScore[], serverId: string): DemoServiceScore[] {
  return scores.filter((score) => String(score.serverId) === serverId)
}

/** The ratings of one kind, or null for a kind the platform does not know. */
export function scoresOfType(scores: readonly DemoServiceScore[], scoreType: string): DemoServiceScore[] | null {
  const matches = Object.hasOwn(SCORE_TYPES, scoreType) ? SCORE_TYPES[scoreType] : undefined
  return matches ? scores.filter(matches) : null
}

export function scoreCounts(scores: readonly DemoServiceScore[]) {
  const count = (scoreType: string) => scoresOfType(scores, scoreType)?.length ?? 0
  return { whole: count('全部'), praise: count('好评'), common: count('中评'), bad: count('差评'), hasPicture: count('有晒图') }
}

function scoreRow(score: DemoServiceScore, origin: string) {
  return {
    avatar: score.avatar === '' ? '' : ossUrl(origin, score.avatar),
    userName: score.userName,
    createTime: score.createTime,
    score: score.score,
    message: score.message,
    imgAnnexUrl: score.pictures.map((picture) => ossUrl(origin, picture)).join(','),
    remark: score.remark,
  }
}

/** Ratings of the home-service offerings: the whole list of one kind, and the counts of every kind. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(serviceScoresSlice)

  router.publicGet('/app/serverScore/appList', (req) => {
    const chosen = scoresOfType(scoresOf(state.get(serviceScoresSlice), req.query.serverId ?? ''), req.query.scoreType ?? '')
    if (!chosen) return fail(500, '评价类型错误')
    return ok(chosen.map((score) => scoreRow(score, req.origin)))
  })

  router.publicGet('/app/app-serverScore/getAppServerScoreCount', (req) => ok(scoreCounts(scoresOf(state.get(serviceScoresSlice), req.query.serverId ?? ''))))
}
