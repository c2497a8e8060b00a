import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file or directory of the device's file system. */
export interface FsEntry {
  path: string;
  directory?: Directory;
}

/** The application's cache (the temporary directory on a phone). */
export const CACHE_DIR: FsEntry = { path: '', directory: Directory.Cache };

const UNITS = ['B', 'K', 'M', 'G'];

const child = (entry: FsEntry, name: string): FsEntry => ({
  directory: entry.directory,
  path: entry.path ? `${entry.path.replace(/\/+$/, '')}/${name}` : name,
});

/** Cache size and clearing. A browser has no app cache of ours: 0 bytes and nothing to clear. */
export class FileUtils {
  /** Whether there is a device file system to walk (false in a plain browser). */
  static hasFileSystem(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** A file's length, or a directory's total over all entries, depth first; 0 on any error. */
  static async getDirTotalSize(entry: FsEntry): Promise<number> {
    if (!FileUtils.hasFileSystem()) return 0;
    try {
      const info = await Filesystem.stat(entry);
      if (info.type === 'file') return info.size || 0;
      if (info.type !== 'directory') return 0;
      const { files } = await Filesystem.readdir(entry);
      let total = 0;
      for (const f of files) {
        const sub = child(entry, f.name);
        total += f.type === 'file' ? f.size || 0 : await FileUtils.getDirTotalSize(sub);
      }
      return total;
    } catch {
      return 0;
    }
  }

  /** Deletes a directory's entries depth first, then the entry itself; errors are ignored. */
  static async deleteDir(entry: FsEntry): Promise<void> {
    if (!FileUtils.hasFileSystem()) return;
    try {
      const info = await Filesystem.stat(entry);
      if (info.type === 'directory') {
        const { files } = await Filesystem.readdir(entry);
        for (const f of files) await FileUtils.deleteDir(child(entry, f.name));
        // The cache root itself must stay; only what is inside it goes.
        if (entry.path) await Filesystem.rmdir({ ...entry, recursive: true });
      } else {
        await Filesystem.deleteFile(entry);
      }
    } catch {
      // Clearing is best effort: a file in use stays for the next time.
    }
  }

  /** The size of the app cache in bytes. */
  static cacheSize(): Promise<number> {
    return FileUtils.getDirTotalSize(CACHE_DIR);
  }

  /** Empties the app cache. */
  static clearCache(): Promise<void> {
    return FileUtils.deleteDir(CACHE_DIR);
  }

  /** "已达最优状态" for 0; else divided by 1024 while above 1024 (up to G), with 2 decimals and B/K/M/G. */
  static sizeFormat(bytes: number): string {
    if (bytes === 0) return '已达最优状态';
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}
