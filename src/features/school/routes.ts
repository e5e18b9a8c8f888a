import { openPage } from '@/core/openPage'
import type { Id } from '@/core/types'

export const openVocationalSchool = () => openPage('VocationalSchoolPage')

/** The occupation whose levels are offered, plain. */
export interface SchoolLevelInput {
  id: Id
  name: string
}

export const openSchoolLevel = (input: SchoolLevelInput) => openPage('SchoolLevelPage', { id: input.id, name: input.name })

/** The level and occupation signed up for, plain. */
export interface ExamSignUpInput {
  levelName: string
  name: string
  id: Id
  levelId: Id
}

export const openExamSignUp = (input: ExamSignUpInput) => openPage('ExamSignUpPage', { levelName: input.levelName, name: input.name, id: input.id, levelId: input.levelId })
