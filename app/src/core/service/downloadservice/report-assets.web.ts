/*
 * Fetches a report asset's bytes over HTTP; an error status throws, so `keptAssets` drops the
 * failed read and a later call retries.
 */
import { Asset } from 'expo-asset';
import { reportAssetModules } from './report-asset-modules';
import { keptAssets } from './report-asset-cache';

export const loadReportAsset = keptAssets(async (asset) => {
  const response = await fetch(Asset.fromModule(reportAssetModules[asset]).uri);
  if (!response.ok) throw new Error(`the asset ${asset} could not be loaded: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
});
