import { asMap, listOf, strictTextFields, type JsonMap } from '../../../../base/readers';

const packageKeys = ['id', 'money', 'currency', 'currency_all', 'percent', 'status'] as const;

/** One recharge package; every field is text. */
export type PackageRech = Partial<Record<(typeof packageKeys)[number], string>>;

export interface RechargeDetailModel {
  coin_rec?: string;
  currency?: string;
  /** Absent means no packages on offer. */
  package_rech?: PackageRech[];
}

/** The recharge page's data; a text field of another kind fails the reply. */
export function readRechargeDetail(json: unknown): RechargeDetailModel {
  const map = asMap(json, 'RechargeDetailModel');
  const model: RechargeDetailModel = strictTextFields(
    map,
    ['coin_rec', 'currency'],
    'RechargeDetailModel',
  );
  if (map.package_rech !== undefined && map.package_rech !== null) {
    model.package_rech = listOf(map.package_rech).map((row: unknown) =>
      strictTextFields(asMap(row, 'PackageRech') as JsonMap, packageKeys, 'PackageRech'),
    );
  }
  return model;
}
