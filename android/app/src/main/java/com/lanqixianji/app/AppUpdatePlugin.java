package com.lanqixianji.app;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.content.ContextCompat;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Installs a new version of this app from the package the web side downloaded into the cache,
 * and tells the web side when the system reports a package added.
 */
@CapacitorPlugin(name = "AppUpdate")
public class AppUpdatePlugin extends Plugin {

    private BroadcastReceiver packageReceiver;

    @Override
    public void load() {
        packageReceiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                JSObject notice = new JSObject();
                Uri data = intent.getData();
                notice.put("packageName", data != null ? data.getSchemeSpecificPart() : "");
                notifyListeners("packageAdded", notice);
            }
        };
        IntentFilter filter = new IntentFilter();
        filter.addAction(Intent.ACTION_PACKAGE_ADDED);
        filter.addAction(Intent.ACTION_PACKAGE_REPLACED);
        filter.addDataScheme("package");
        ContextCompat.registerReceiver(getContext(), packageReceiver, filter, ContextCompat.RECEIVER_EXPORTED);
    }

    @Override
    protected void handleOnDestroy() {
        if (packageReceiver != null) {
            getContext().unregisterReceiver(packageReceiver);
            packageReceiver = null;
        }
    }

    @PluginMethod
    public void install(PluginCall call) {
        Context context = getContext();
        File apk = cachedFile(call.getString("path"));
        if (apk == null) {
            call.reject("install:fail the package is not in the app's cache");
            return;
        }
        // a package of another app is refused: the update can only replace this app
        PackageInfo info = context.getPackageManager().getPackageArchiveInfo(apk.getPath(), 0);
        if (info == null || !context.getPackageName().equals(info.packageName)) {
            call.reject("install:fail not a package of this app");
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !context.getPackageManager().canRequestPackageInstalls()) {
            Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + context.getPackageName()));
            settings.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            context.startActivity(settings);
            call.reject("install:fail the right to install apps is not granted", "NO_INSTALL_PERMISSION");
            return;
        }
        Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", apk);
        Intent install = new Intent(Intent.ACTION_VIEW);
        install.setDataAndType(uri, "application/vnd.android.package-archive");
        install.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(install);
            call.resolve();
        } catch (Exception e) {
            call.reject("install:fail " + e.getMessage(), e);
        }
    }

    /** The file a path or file:// address names, only when it lies in the app's cache. */
    private File cachedFile(String path) {
        if (path == null || path.isEmpty()) return null;
        String local = path.startsWith("file://") ? Uri.parse(path).getPath() : path;
        if (local == null) return null;
        try {
            File file = new File(local).getCanonicalFile();
            File cache = getContext().getCacheDir().getCanonicalFile();
            if (!file.isFile() || !file.getPath().startsWith(cache.getPath() + File.separator)) return null;
            return file;
        } catch (IOException e) {
            return null;
        }
    }
}
