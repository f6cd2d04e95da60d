// Types for the two native-project readers that ship none, limited to what the checks and Xcode's
// build phase use.
declare module 'plist' {
  /** Any value a property list holds. */
  type PlistValue = string | number | boolean | Date | PlistValue[] | PlistObject;
  /** A property list's dictionary. */
  export interface PlistObject {
    [key: string]: PlistValue;
  }
  const plist: {
    /** The value of an XML property list. */
    parse(xml: string): PlistValue;
    /** An XML property list of the value. */
    build(value: PlistValue): string;
  };
  export default plist;
}

declare module 'xcode' {
  /** An Xcode project file; `hash.project.objects` maps each section's name to its objects by ID. */
  interface XcodeProject {
    parseSync(): XcodeProject;
    hash: { project: { objects: Record<string, Record<string, unknown>> } };
  }
  const xcode: {
    /** Reads the project.pbxproj at `path` (call `parseSync`). */
    project(path: string): XcodeProject;
  };
  export default xcode;
}
