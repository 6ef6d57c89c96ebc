/*
 * Describes the signed-in employee as a JSON record with nested stores, and derives role facts
 * from the post title. The badge lookup and the three post checks compare the whole title, so a
 * longer title that contains a shorter one is not mistaken for it.
 */
import { bool, jsonRecord, recordList, recordReader, recordWriter, text, textList } from './json_record';
import { Store } from './store';

/** Role badges by post title, first exact match wins. */
const roleIcons: ReadonlyArray<readonly [string, string]> = [
  ['教头', 'assets/img/ic_role_jiaotou.png'],
  ['母店长', 'assets/img/ic_role_mudianzhang.png'],
  ['店长', 'assets/img/ic_role_dianzhang.png'],
  ['区域负责人', 'assets/img/ic_role_quyu_fuze.png'],
  ['教练', 'assets/img/ic_role_jiaolian.png'],
  ['运营教头', 'assets/img/ic_role_yunying_jiaotou.png'],
  ['加盟商', 'assets/img/ic_role_jiamengshang.png'],
  ['储备店长', 'assets/img/ic_role_chubei_dianzhang.png'],
  ['区域经理', 'assets/img/ic_role_quyu_jingli.png'],
  ['督导', 'assets/img/ic_role_dudao.png'],
  ['运营经理', 'assets/img/ic_role_yunying_jingli.png'],
];

/** The signed-in employee. */
export class User extends jsonRecord('User', {
  id: text(),
  name: text(),
  mobile: text(),
  code: text(),
  postName: text(),
  fullDeptName: text(),
  shopIds: textList(),
  shopInfoList: recordList(() => Store),
  organizationId: text(),
  deptName: text(),
  tagList: textList(),
  orgList: textList(),
  showSchedule: bool(),
  showDistribution: bool(),
}) {
  /** Asset path of the role badge, "" for an absent or unknown post. */
  getRoleIcon(): string {
    if (this.postName === undefined) return '';
    // Strict equality keeps "运营教头" from taking the badge of "教头", although that entry comes
    // earlier in the table.
    return roleIcons.find(([post]) => post === this.postName)?.[1] ?? '';
  }

  isPostNameStoreManage(): boolean {
    // The titles "母店长" and "储备店长" contain this text too but give false, so at most one of the
    // three post checks is true.
    return this.postName === '店长';
  }

  isPostNameBigStoreManage(): boolean {
    return this.postName === '母店长';
  }

  isPostNamePreStoreManage(): boolean {
    return this.postName === '储备店长';
  }
}

export const _$UserFromJson = recordReader(User);
export const _$UserToJson = recordWriter(User);
