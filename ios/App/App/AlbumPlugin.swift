import Foundation
import Photos
import Capacitor

/// Adds a local picture to the photo library; asks only for the right to add, never to read.
@objc(AlbumPlugin)
public class AlbumPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlbumPlugin"
    public let jsName = "Album"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise)
    ]

    @objc func saveImage(_ call: CAPPluginCall) {
        guard let path = call.getString("path"), let url = fileURL(path), FileManager.default.fileExists(atPath: url.path) else {
            call.reject("saveImage:fail no such picture")
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else {
                call.reject("saveImage:fail the right to add to the album is not granted", "NO_ALBUM_PERMISSION")
                return
            }
            PHPhotoLibrary.shared().performChanges({
                PHAssetCreationRequest.creationRequestForAssetFromImage(atFileURL: url)
            }, completionHandler: { saved, error in
                if saved {
                    call.resolve()
                } else {
                    call.reject("saveImage:fail \(error?.localizedDescription ?? "the album refused the picture")")
                }
            })
        }
    }

    private func fileURL(_ path: String) -> URL? {
        if path.hasPrefix("file://") { return URL(string: path) }
        return path.hasPrefix("/") ? URL(fileURLWithPath: path) : nil
    }
}
